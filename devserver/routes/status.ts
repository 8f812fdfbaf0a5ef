// POST /sugar-up: the back-end check the app runs at start (a "down" fault answers maintenance).
import { sendJson, type RouteModule } from '../http';

export const statusRoutes: RouteModule = () => [
  {
    method: ['POST', 'GET'],
    path: '/sugar-up',
    handle: ({ res }) => sendJson(res, 200, { status: true }),
    faultAnswers: { down: { status: 200, body: { status: false, message: 'maintenance' } } },
  },
];
