/*
 * Checks that the web push layer settles its promises with undefined or null and hands back a
 * callable unsubscribe.
 */
import { push } from './push.web';

describe('push (web)', () => {
  it('has no device token and resolves every step without throwing', async () => {
    await expect(push.initialize()).resolves.toBeUndefined();
    await expect(push.getDeviceToken()).resolves.toBeNull();
    await expect(push.createNotificationChannel()).resolves.toBeUndefined();
    await expect(push.registerBackgroundHandler()).resolves.toBeUndefined();
    await expect(
      push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
    ).resolves.toBeUndefined();
    // The trailing parentheses call the returned unsubscribe, so neither subscribing nor
    // cancelling may throw.
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
  });
});
