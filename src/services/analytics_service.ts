/** Records the app's analytics events. */
export class AnalyticsService {
  // Placeholder until the analytics service is built.
}
