// Route names of this app: "/" + kind + "_" + seconds + "_" + ten hex digits, or "/about".

export const ABOUT_ROUTE = '/about';

const ACTIVITY_ROUTE = /^\/(dashboard|photogallery|custompage)_(\d+)_([0-9a-f]{10})$/;

/** The id part of an activity route ("photogallery_1619451762_91013edcb6" → "1619451762_91013edcb6"). */
export function routeId(route: string): string {
  const match = ACTIVITY_ROUTE.exec(route);
  if (!match) throw new Error(`Not an activity route: ${route}`);
  return `${match[2]}_${match[3]}`;
}
