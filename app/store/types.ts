export type ActionPhase = 'start' | 'next';

export interface ActionMeta {
  sequence?: { type: ActionPhase };
  resolved?: (result: unknown) => void;
  rejected?: (failure: unknown) => void;
  [key: string]: unknown;
}

// A type alias (not an interface) so that it is assignable to redux's UnknownAction.
export type AppAction<P = any> = {
  type: string;
  payload?: P;
  error?: boolean;
  meta?: ActionMeta;
};

export type Payload = Record<string, any>;
