export interface PropValue {
  prop: string;
  val: unknown;
}

/** Every action the store knows; the slices answer only their own types. */
export type AppAction =
  | { type: 'SET_PROFILE'; payload: PropValue }
  | { type: 'SET_SETTING'; payload: PropValue }
  | { type: 'SET_DB'; payload: PropValue }
  | { type: 'SET_CONFIG'; payload: PropValue };

export const setProfile = (prop: string, val: unknown): AppAction => ({
  type: 'SET_PROFILE',
  payload: { prop, val },
});

export const setSetting = (prop: string, val: unknown): AppAction => ({
  type: 'SET_SETTING',
  payload: { prop, val },
});

export const setDB = (prop: string, val: unknown): AppAction => ({
  type: 'SET_DB',
  payload: { prop, val },
});

export const setConfig = (prop: string, val: unknown): AppAction => ({
  type: 'SET_CONFIG',
  payload: { prop, val },
});
