/** The screens a person can be on, as the route map names them; no other route is ever active. */
export const LEAF_ROUTES = [
  'Start',
  'Verification',
  'Onboarding',
  'Permission',
  'Contactlist',
  'Matches',
  'ContactDetails',
];

/** The analytics event that reports a screen. */
export const pageViewOf = (route: string) => `PAGE_VIEW_${route.toUpperCase()}`;
