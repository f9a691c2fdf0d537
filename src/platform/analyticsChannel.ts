// The analytics service's platform channel ("flurry"): one method, "userId".
export interface AnalyticsChannel {
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** The user id handed over, kept for the analytics client. */
  userId(): string | null;
}

const ANALYTICS_CHANNEL = 'flurry';

/**
 * The receiving side of the channel. No analytics SDK ships in this build, so the
 * same in-app receiver serves every platform: it accepts the id and keeps it.
 */
export function inAppAnalyticsChannel() {
  let id: string | null = null;
  return {
    invoke(method: string, args: Readonly<Record<string, unknown>>) {
      if (method !== 'userId')
        return Promise.reject(
          new Error(`No implementation found for method ${method} on channel ${ANALYTICS_CHANNEL}`),
        );
      const userId = args.userId;
      if (typeof userId !== 'string' || userId === '')
        return Promise.reject(new Error('userId expects a non-empty text'));
      id = userId;
      return Promise.resolve(null);
    },
    userId: () => id,
  } satisfies AnalyticsChannel;
}
