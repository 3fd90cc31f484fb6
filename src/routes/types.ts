import type { ComponentType } from 'react';

import type { MissingData } from '@/auth/model/MissingData';

/** The tab whose stack holds a page (1 Home, 2 Chat, 3 Sell, 4 My Product, 5 Menu), or the root stack. */
export type Branch = 'root' | 1 | 2 | 3 | 4 | 5;

/** How a path segment is read: a decimal integer or plain text. */
export type ParamKind = 'int' | 'text';

/** Parameters read from the path: integers for `int` segments, text otherwise. */
export type PathParams = Record<string, string | number>;

/** What a screen is given by the route table. */
export interface RouteScreenProps<P extends PathParams = PathParams, E = unknown> {
  /** The location the page was opened with, such as "/product/12". */
  location: string;
  params: P;
  /** The query parameters of the location (the first value of each key). */
  query: Record<string, string>;
  /** The object attached to the navigation, when the route takes one and it was given. */
  extra: E | undefined;
}

/** The objects a route accepts with a navigation; `required` ones must be present. */
export type ExtraKind = 'mapLocation' | 'images' | 'activity' | 'filters' | 'listingId';

export interface RouteRow {
  /** The full path pattern, such as "/product/:id". */
  path: string;
  /** The path of the parent route: its page lies below this one when the location is opened. */
  parent?: string;
  branch: Branch;
  /** The screen's name. */
  page: string;
  params?: Readonly<Record<string, ParamKind>>;
  extra?: { kind: ExtraKind; required: boolean };
  /** Present when the screen shows inside `AuthGuard`; `flow` absent means its default flow. */
  guard?: { flow?: readonly MissingData[] };
}

/** A route's screen; the route's parameter kinds give it the parameters it declares. */
export type RouteScreen = ComponentType<RouteScreenProps<any>>;

/** Loads a route's screen module (its own chunk on the web) and answers the screen. */
export type ScreenLoader = () => Promise<RouteScreen>;
