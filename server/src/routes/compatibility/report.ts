import { ErrorCode } from '@zuna/contract/envelope';
import { BirthDataError, type NatalChart } from '../../engines/astronomy';
import { castChart } from '../../engines/chart/birthChart';
import { compatibilityReport, overallScore } from '../../engines/synastry/report';
import { ApiError } from '../../http/errors';
import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import type { CompatibilityProfileRecord } from '../../store/compatibilityProfiles';
import { castUserChart } from '../userChart';
import { ownProfile } from './profiles';

export const USER_BIRTH_MISSING = 'Add your birth date and place to see your compatibility.';

const birthDataMissing = (msg: string) => new ApiError(409, ErrorCode.birthDataMissing, msg);

function partnerChart(profile: CompatibilityProfileRecord): NatalChart {
  try {
    return castChart({
      birthDate: profile.birthDate,
      birthTime: profile.birthTime ?? '',
      place: profile.birthLocation,
    });
  } catch (error) {
    if (error instanceof BirthDataError) {
      throw birthDataMissing(`${profile.name}'s birth date or time could not be read. Check the profile.`);
    }
    throw error;
  }
}

/**
 * GET /api/v2/compatibility/profiles/:id/report: the synastry of the signed-in user's chart and
 * the profile's, worked out afresh on every request (two charts are a few milliseconds); the
 * profile keeps the overall score, so that the lists can show it.
 */
export const compatibilityReportRoutes: RouteModule = (routes, services) => {
  route(routes, 'GET', '/api/v2/compatibility/profiles/:id/report', {
    auth: true,
    handler: ({ user: { uid }, params }) => {
      const profile = ownProfile(services, uid, params.id);
      const account = services.users.get(uid);
      if (!account || account.birthDate === '' || account.birthPlace === '')
        throw birthDataMissing(USER_BIRTH_MISSING);
      const mine = castUserChart(uid, account, (d) => services.places.findPlaceByDescription(d));
      const report = compatibilityReport({
        user: mine.chart,
        partner: partnerChart(profile),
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
      services.compatibilityProfiles.setScore(uid, profile.id, overallScore(report.compatibility_scores));
      return report;
    },
  });
};
