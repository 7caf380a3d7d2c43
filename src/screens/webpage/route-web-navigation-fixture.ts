// A small activity registry for the web link router's tests: one web activity, one gallery, About.
export const W = 'website_1652270917_8b38d97ef6';
export const G = 'photogallery_1641389455_177afc6d53';

export interface Activity {
  route: string;
  web: boolean;
}

export const registry: { activity: Activity }[] = [
  { activity: { route: '/' + G, web: false } },
  { activity: { route: '/' + W, web: true } },
  { activity: { route: '/about', web: false } },
];
