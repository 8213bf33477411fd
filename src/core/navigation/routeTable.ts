import type { ComponentType } from 'react';

/** Any screen component; its props are the root stack's, which the navigator hands it. */
export type ScreenComponent = ComponentType<never>;

/**
 * How a route's screen is reached: `screen` for the few screens the first paint needs (they come
 * in the first bundle), `load` for every other one, whose code the web build fetches apart.
 */
export type RouteEntry = { screen: ScreenComponent } | { load: () => Promise<ScreenComponent> };

/** An area's routes: each route's entry, with the route params carried as a type alone. */
export type RouteTable<Params extends object> = {
  readonly entries: { readonly [R in keyof Params]: RouteEntry };
  /** Never set: lets the app read the params of the area's routes from the table's type. */
  readonly params?: Params;
};

export function defineRoutes<Params extends object>(entries: {
  [R in keyof Params]: RouteEntry;
}): RouteTable<Params> {
  return { entries };
}

type UnionToIntersection<U> = (U extends unknown ? (union: U) => void : never) extends (
  merged: infer I,
) => void
  ? I
  : never;

/** The params of every area's routes (an object of param lists by area) merged into one list. */
export type MergedParams<ByArea> =
  UnionToIntersection<ByArea[keyof ByArea]> extends infer M ? { [R in keyof M]: M[R] } : never;

/** The route tables of areas whose params are `ByArea`, by the same area names. */
export type RouteTables<ByArea> = { readonly [A in keyof ByArea]: RouteTable<ByArea[A] & object> };
