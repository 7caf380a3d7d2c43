import type { ReactNode } from 'react';
import type { RouteSettings } from './route';

/** Builds a named route's page. */
type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** The named routes of a navigator; a push by any other name fails. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;
