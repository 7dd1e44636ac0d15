import { ErrorCode } from '@zuna/contract/envelope';
import { overallScore } from '../../engines/synastry/report';
import { ApiError } from '../../http/errors';
import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import { BIRTH_DATA_UNREADABLE_MESSAGE, birthOf, userBirthOf } from '../userChart';
import { ownProfile } from './profiles';

export const USER_BIRTH_MISSING = 'Add your birth date and place to see your compatibility.';

const birthDataMissing = (msg: string) => new ApiError(409, ErrorCode.birthDataMissing, msg);

/**
 * GET /api/v2/compatibility/profiles/:id/report: the synastry of the signed-in user's chart and
 * the profile's, worked out afresh on every request (two charts are a few milliseconds); the
 * profile keeps the overall score, so that the lists can show it.
 */
export const compatibilityReportRoutes: RouteModule = (routes, services) => {
  route(routes, 'GET', '/api/v2/compatibility/profiles/:id/report', {
    auth: true,
    handler: async ({ user: { uid }, params }) => {
      const profile = await ownProfile(services, uid, params.id);
      const account = await services.users.get(uid);
      if (!account || account.birthDate === '' || account.birthPlace === '')
        throw birthDataMissing(USER_BIRTH_MISSING);
      const mine = userBirthOf(uid, account, (d) => services.places.findPlaceByDescription(d));
      const outcome = await services.compute.run('compatibilityReport', {
        user: birthOf(mine),
        partner: {
          birthDate: profile.birthDate,
          birthTime: profile.birthTime ?? '',
          place: profile.birthLocation,
        },
        partnerName: profile.name,
        relationship: profile.relationship,
        seed: [
          mine.key,
          profile.birthDate,
          profile.birthTime ?? '',
          profile.birthPlace,
          profile.relationship,
        ].join('\u0000'),
      });
      if ('unreadable' in outcome) {
        throw birthDataMissing(
          outcome.unreadable === 'user'
            ? BIRTH_DATA_UNREADABLE_MESSAGE
            : `${profile.name}'s birth date or time could not be read. Check the profile.`,
        );
      }
      const report = outcome.value;
      await services.compatibilityProfiles.setScore(
        uid,
        profile.id,
        overallScore(report.compatibility_scores),
      );
      return report;
    },
  });
};
