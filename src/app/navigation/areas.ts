// Every area's route table, one line each; the root stack and its param list are made from these.
export { routes as app } from '@/app/main/routes';
export { routes as access } from '@/screens/access/routes';
export { routes as home } from '@/screens/home/routes';
export { routes as menu } from '@/screens/menu/routes';
export { routes as settings } from '@/screens/settings/routes';
