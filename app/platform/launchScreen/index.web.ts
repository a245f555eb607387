/** A browser shows no launch screen: the page is the app's from the start. */
export function hideLaunchScreen(): void {}
