/*
 * Checks how tolerant the reading of a notifications answer is: one unreadable notification is
 * dropped from its group, while a missing group or total makes the whole answer throw. Two helpers
 * build well-formed records for the cases to alter.
 */
import { FormatError } from '../../json';
import { NotificationsResponse } from './notifications_response';

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * The default applies only when `data` is omitted, so `note('x', {})` really has no message.
 */
const note = (id: string, data: unknown = { message: `Message ${id}` }) => ({
  id,
  type: 'lead',
  notifiable_type: 'user',
  notifiable_id: 2,
  data,
  created_at: '2024-05-02T09:15:05.000000Z',
});
/**
 * `total` counts broken elements too: a good and a broken note give 2, though parsing keeps one.
 */
const group = (...data: unknown[]) => ({ data, total: data.length });

describe('NotificationsResponse.fromJson', () => {
  it('reads both groups in order', () => {
    const response = NotificationsResponse.fromJson({
      status: 200,
      lead_notifications: group(note('a'), note('b')),
      general_notifications: group(),
    });
    expect(response.leadNotifications?.data.map((n) => n.message)).toEqual(['Message a', 'Message b']);
    expect(response.generalNotifications?.data).toEqual([]);
    expect(response.error).toBeNull();
  });

  it.each<[string, unknown]>([
    ['without "message" in its data', note('x', {})],
    ['with "notifiable_id" as text', { ...note('x'), notifiable_id: '2' }],
  ])('leaves out a notification %s and keeps the others', (_case, broken) => {
    // No "status" is sent, so this also needs the answer to parse without it.
    const response = NotificationsResponse.fromJson({
      lead_notifications: group(note('a'), broken),
      general_notifications: group(note('c')),
    });
    expect(response.leadNotifications?.data.map((n) => n.id)).toEqual(['a']);
  });

  it.each<[string, unknown]>([
    ['no general group', { lead_notifications: group() }],
    ['a group without "total"', { lead_notifications: { data: [] }, general_notifications: group() }],
  ])('fails with %s', (_case, json) => {
    expect(() => NotificationsResponse.fromJson(json)).toThrow(FormatError);
  });
});
