// The parameter object of every scene key, as the scene table declares it: what its callers pass
// and its screen receives as properties. A parameter the table marks required must be passed.
import type { JSXElementConstructor } from 'react';
import type { Param } from './paramKinds';
import type { MAIN, RoutedKey, SceneTable, TabTable } from './sceneTable';

export type { RoutedKey } from './sceneTable';
export type { ListPreset, LoginContinuation, PayRequestParams, RankingTab } from './paramValues';
export type { LoginEvent, LoginRouting } from './loginRouting';

/** A scene that takes no parameter: any name given is an error. */
type NoParams = { [name: string]: never };

type Specs = typeof SceneTable & typeof TabTable;
type ParamsOf<S> = S extends { readonly params: infer P } ? P : never;
type ValueOf<P> = P extends Param<infer T> ? T : never;
type RequiredNames<P> = { [N in keyof P]: P[N] extends Param<unknown, true> ? N : never }[keyof P];
type Flat<T> = { [N in keyof T]: T[N] };

type Declared<P> = Flat<{ [N in RequiredNames<P>]: ValueOf<P[N]> } & { [N in Exclude<keyof P, RequiredNames<P>>]?: ValueOf<P[N]> }>;
/** At least one of the names `O` given, the others as declared. */
type OneOf<T, O> = [O] extends [never] ? T : O extends readonly (infer N extends keyof T)[] ? { [M in N]-?: Flat<T & Required<Pick<T, M>>> }[N] : T;

type Of<K extends RoutedKey> = keyof ParamsOf<Specs[K]> extends never
  ? NoParams
  : OneOf<Declared<ParamsOf<Specs[K]>>, Specs[K] extends { readonly oneOf: infer O } ? O : never>;

/** The parameters a caller passes to `key` and its screen receives. */
export type SceneParams<K extends RoutedKey | typeof MAIN> = K extends RoutedKey ? Of<K> : NoParams;

/** The parameter argument of a push to `K`: optional only when the scene requires nothing. */
export type SceneArgs<K extends RoutedKey | typeof MAIN> = [K] extends [never]
  ? [params?: object] // only a cast names no key; the router refuses it at run time
  : K extends unknown
    ? Record<string, never> extends SceneParams<K>
      ? [params?: SceneParams<K>]
      : [params: SceneParams<K>]
    : never;

/**
 * A screen gets the parameters its scene was opened with as its properties; it may read more
 * that no caller passes (a mode flag, a continuation handed on).
 */
export type SceneScreen<K extends RoutedKey> = JSXElementConstructor<SceneParams<K>>;

/**
 * The screens a subsystem's screens module gives: one for each key the scene table gives that
 * subsystem, no other; `null` for one not built yet (a placeholder shows its key and parameters).
 */
export type SubsystemScreens<S extends number> = { [K in RoutedKey as Specs[K]['subsystem'] extends S ? K : never]: SceneScreen<K> | null };
