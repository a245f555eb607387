// The phone's bundle holds the whole app in one piece: there is no chunk to fetch.
export {};
