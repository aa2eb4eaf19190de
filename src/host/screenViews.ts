/**
 * Screen-view tracking of the root. `routeNameRef` holds the name of the
 * route last seen as current.
 */
export type RouteNameRef = {current: string | undefined};

/** The screen name to report after a navigation, if the route name changed. */
export function screenViewToReport(
  routeNameRef: RouteNameRef,
  currentName: string | undefined,
): string | undefined {
  const previous = routeNameRef.current;
  routeNameRef.current = currentName;
  return currentName !== undefined && currentName !== previous
    ? currentName
    : undefined;
}
