// Class check-in: the links a course's teacher hands out (course id and class token), and the
// reverse geocoder the check-in screen asks for a place name, at the path the client's default
// geocoder setting points to. The check-in requests themselves are the course module's.
import { randomBytes } from 'node:crypto';
import { fail, fieldInt, ok, type PageContext, type RawReply, type RequestContext, type RouteTable } from '../api';
import { json } from '../replies';
import { GEO_CITIES, GEO_SITES } from '../seed/checkin';
import { signedInUser, type ServiceState } from '../state';
import { COMMON } from '../texts';
import { courseData } from './course';

/** The key the client's build uses unless it is given another. */
export const DEFAULT_GEOCODER_KEY = 'local-geocoder-key';

export function geocoderKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.CORLANWISE_GEOCODER_KEY || DEFAULT_GEOCODER_KEY;
}

/** The internal link that opens the check-in screen of a course's class. */
export function checkInLink(courseId: number, token: string): string {
  return `corlanwise://localhost/course/checkin?cid=${courseId}&mid=${encodeURIComponent(token)}`;
}

/** The app's address that opens a link at start. */
export function webLink(baseUrl: string, link: string): string {
  return `${baseUrl}?link=${encodeURIComponent(link)}`;
}

const T = {
  noCourse: { en: 'The course does not exist.', zh: '课程不存在。', ja: 'コースが存在しません。' },
  notClassroom: {
    en: 'This course has no class to check in to.',
    zh: '此课程没有可签到的课堂。',
    ja: 'このコースにはチェックインできる授業がありません。',
  },
};

const EARTH_RADIUS_M = 6_371_000;

export function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** "lat,lng" in plain decimals within range, or undefined. */
export function parseLocation(text: string | undefined): { lat: number; lon: number } | undefined {
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lon = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : undefined;
}

/** The address of a position: the site it is on, else the city around it, else none. */
export function addressAt(lat: number, lon: number): string | undefined {
  const site = GEO_SITES.find((s) => distanceM(lat, lon, s.lat, s.lon) <= s.radiusM);
  if (site) return site.address;
  const city = GEO_CITIES.find((c) => distanceM(lat, lon, c.lat, c.lon) <= c.radiusM);
  return city ? `${city.name}, ${city.province} (${lat.toFixed(4)}, ${lon.toFixed(4)})` : undefined;
}

/** The reverse geocoder's answer, in the location web service's form: status 0 is success. */
function reverseGeocode(ctx: PageContext): RawReply {
  if (ctx.query.key !== geocoderKey()) return json({ status: 311, message: 'key is invalid' });
  const at = parseLocation(ctx.query.location);
  if (!at) return json({ status: 310, message: 'request parameter error: location' });
  const address = addressAt(at.lat, at.lon);
  if (address === undefined) return json({ status: 347, message: 'no address for this position' });
  return json({
    status: 0,
    message: 'query ok',
    result: { location: { lat: at.lat, lng: at.lon }, address, place: address, formatted_addresses: { recommend: address } },
  });
}

export function checkinModule(state: ServiceState): RouteTable {
  const data = courseData(state);

  /** The class link of a course; a renewal gives the class a new token and voids older links. */
  function issueLink(ctx: RequestContext) {
    const user = signedInUser(state, ctx);
    if (!user) return fail('codes.kvl.course.checkin.link.need_login', ctx.lang, COMMON.needLogin);
    const id = fieldInt(ctx.body.course_id);
    const course = id === undefined ? undefined : data.courses.get(id);
    if (!course) return fail('codes.kvl.course.checkin.link.not_found', ctx.lang, T.noCourse);
    if (course.kind !== 1) return fail('codes.kvl.course.checkin.link.not_classroom', ctx.lang, T.notClassroom);
    if (!course.teacher_ids.includes(user.id)) return fail('codes.kvl.course.checkin.link.no_permission', ctx.lang, COMMON.noPermission);
    const renew = ctx.body.renew === true || ctx.body.renew === 1 || ctx.body.renew === '1';
    if (renew || !data.checkInTokens[course.course_id]) data.checkInTokens[course.course_id] = randomBytes(16).toString('hex');
    const mid = data.checkInTokens[course.course_id];
    const link = checkInLink(course.course_id, mid);
    return ok('codes.kvl.course.checkin.link.success', { course_id: course.course_id, mid, link, web_link: webLink(ctx.baseUrl, link) });
  }

  const geocoder = { page: reverseGeocode };
  return {
    'ws/geocoder/v1/': geocoder,
    'ws/geocoder/v1': geocoder,
    'api/v1/course/checkin/link': issueLink,

    // Test hook: the class link of a classroom course as it stands, for demos and browser tests.
    '__dev/checkin/link': {
      page(ctx) {
        const id = fieldInt(ctx.query.course_id);
        const course = id === undefined ? undefined : data.courses.get(id);
        const mid = course ? data.checkInTokens[course.course_id] : undefined;
        if (!course || course.kind !== 1 || !mid) return json({ error: 'no classroom course with a class link' }, 404);
        const link = checkInLink(course.course_id, mid);
        return json({ course_id: course.course_id, mid, link, web_link: webLink(ctx.baseUrl, link) });
      },
    },
  };
}
