/*
 * Reads a coachmark list by keyword and user and posts coachmark reports, both through one shared
 * REST client.
 */
import { pathSegment } from '../../net/query';
import { SecondaryRestClient } from '../../net/SecondaryRestClient';

export interface CoachmarkReport {
  /**
   * May be null, but the key itself is required in each report.
   */
  coach_id: number | null;
  user_id: unknown;
}

class CoachmarkRest extends SecondaryRestClient {
  getCoachmarkList(keyword: string, userId: string | number, query: Record<string, unknown>) {
    // Keyword and user id each pass through pathSegment before joining the path; the other
    // parameters travel as the query.
    return this.GET('v1/coaching/' + pathSegment(keyword) + '/' + pathSegment(userId), query);
  }
  submitCoachmark(body: CoachmarkReport) {
    return this.POST('v1/coaching', body);
  }
}

const rest = new CoachmarkRest();

/** The coaching tours: each call forwarded to the route class unchanged. */
class CoachmarkServiceImplementation {
  getCoachmarkList(keyword: string, userId: string | number, query: Record<string, unknown>) {
    return rest.getCoachmarkList(keyword, userId, query);
  }
  submitCoachmark(body: CoachmarkReport) {
    return rest.submitCoachmark(body);
  }
}

export const CoachmarkService = new CoachmarkServiceImplementation();
