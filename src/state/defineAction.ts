import type { UnknownAction } from '@reduxjs/toolkit';

export type ActionOf<T extends string, F extends object> = { type: T } & F;

export interface ActionCreator<T extends string, A extends unknown[], F extends object> {
  (...args: A): ActionOf<T, F>;
  type: T;
  match(action: UnknownAction): action is UnknownAction & ActionOf<T, F>;
}

/**
 * An action creator whose record carries its fields beside `type` (`{ type, value }`),
 * not inside `payload` as createAction would put them. Usable with createReducer's addCase.
 */
export function defineAction<T extends string>(type: T): ActionCreator<T, [], object>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields: (...args: A) => F,
): ActionCreator<T, A, F>;
export function defineAction(
  type: string,
  fields: (...args: unknown[]) => object = () => ({}),
): ActionCreator<string, unknown[], object> {
  const creator = (...args: unknown[]) => ({ ...fields(...args), type });
  return Object.assign(creator, {
    type,
    match: (action: UnknownAction) => action.type === type,
  }) as ActionCreator<string, unknown[], object>;
}

/**
 * A field of one action type that carries a function: actions stay plain records but for these,
 * which the store's check of plain records is told to pass by.
 */
export interface FunctionField {
  type: string;
  field: string;
}
