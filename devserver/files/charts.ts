/*
 * Takes the ratings behind two charts and draws a world map on request. Each handler returns false
 * for a path that is not its own and true once the request is dealt with, even when it was
 * refused. Both check path, preflight, method and authorisation before they read the body. Ratings
 * end up in the file store shared through the context, while a map is sent back and not kept.
 */
import { drawWorldMap } from '../../src/Helpers/files/worldMap';
import type { ChartKind } from './fileStore';
import {
  answerPreflight,
  authorized,
  identified,
  isOwnManager,
  isRecord,
  pathOf,
  readJson,
  sendJson,
  sendText,
  type FileRequestHandler,
} from './http';

const CHART_ROUTES: Record<string, { kind: ChartKind; field: string }> = {
  '/context-sliders': { kind: 'contextual', field: 'contextExpertises' },
  '/perso-chart': { kind: 'personal', field: 'persoExpertises' },
};

/** POST "/context-sliders" and "/perso-chart": the funnel's ratings, recorded for the tests to read. */
export const handleChartData: FileRequestHandler = async (req, res, ctx) => {
  const route = CHART_ROUTES[pathOf(req)];
  if (!route) return false;
  if (req.method === 'OPTIONS') {
    answerPreflight(res);
    return true;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed');
    return true;
  }
  if (!(await authorized(req, res, ctx))) return true;
  const who = await identified(req, res, ctx);
  // Null ends the request here, with no further answer sent. A caller without an identity is
  // different: it goes on, and the ownership check below is skipped for it.
  if (who === null) return true;
  const body = await readJson(req);
  const values = isRecord(body) ? body[route.field] : undefined;
  if (!isRecord(body) || !Array.isArray(values) || typeof body.userId !== 'string' || body.userId === '') {
    sendText(res, 400, `Expected {${route.field}: [...], userId}`);
    return true;
  }
  // This check has to wait for the body, because the account to compare is named there.
  if (who && !isOwnManager(who, body.userId)) {
    sendText(res, 403, 'Not your account');
    return true;
  }
  ctx.files.chartUploads.push({
    kind: route.kind,
    userId: body.userId,
    isSQLUser: body.isSQLUser === true,
    values,
    receivedAt: new Date(),
  });
  sendJson(res, 200, { status: true });
  return true;
};

/** POST "/map": the world map with the given regions filled in, as the base64 text of an SVG. */
export const handleMap: FileRequestHandler = async (req, res, ctx) => {
  if (pathOf(req) !== '/map') return false;
  if (req.method === 'OPTIONS') {
    answerPreflight(res);
    return true;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed');
    return true;
  }
  if (!(await authorized(req, res, ctx))) return true;
  const body = await readJson(req);
  const regions = isRecord(body) ? body.geoExpertises : undefined;
  // An empty list passes, since every() holds when there is nothing to test.
  if (!Array.isArray(regions) || !regions.every((region) => typeof region === 'string')) {
    sendText(res, 400, 'Expected {geoExpertises: [...], userId}');
    return true;
  }
  sendText(res, 200, Buffer.from(drawWorldMap(regions as string[]), 'utf8').toString('base64'));
  return true;
};
