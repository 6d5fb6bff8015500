/*
 * Checks the chat over a running server: reading a lead's messages, posting text and pictures,
 * live delivery and access to the private channel. Each test gets its own backend, with requests
 * sent by fetch and live events received through real Pusher clients connected to the same port.
 * In the live test both clients must be subscribed before the message is posted, since the test
 * waits for an event and not for stored history. In the seed used here user 1 is the buyer and
 * user 2 the seller of lead 12, while user 3 is outside it.
 */
import Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';

import { createBackend } from '../app';
import type { Backend, RunningBackend } from '../app';

let backend: Backend;
let running: RunningBackend;
let api: string;
/**
 * Clients opened by listen() are collected here so that teardown can disconnect them even when a
 * test fails halfway.
 */
const clients: Pusher[] = [];

// The smallest PNG: a picture by its bytes, whatever type the part declares.
const png = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

beforeEach(async () => {
  // The key has to match the one listen() gives to its Pusher client.
  backend = createBackend({ testRoutes: false, realtime: { key: 'k', secret: 's' } });
  running = await backend.listen(0);
  api = `http://127.0.0.1:${running.port}/api`;
});

afterEach(async () => {
  // splice(0) empties the shared list while returning its clients, so the next test starts with
  // none. They disconnect before the server closes; otherwise they would try to reconnect to it.
  clients.splice(0).forEach((client) => client.disconnect());
  await running.close();
});

function auth(userId: number): Record<string, string> {
  return { Authorization: `Bearer ${backend.store.issueToken(userId)}` };
}

/**
 * Builds the multipart body. Pictures are declared as application/octet-stream and named .jpg
 * although the sample is a PNG, so neither label gives the real type away.
 */
function form(fields: Record<string, string>, pictures: Buffer[] = []): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  pictures.forEach((bytes, index) =>
    body.append(
      `files[${index}]`,
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      `p${index}.jpg`,
    ),
  );
  return body;
}

async function send(userId: number, query: string, body?: FormData, socketId?: string): Promise<Response> {
  // The ids travel in the query, while text and pictures go in the body. Content-Type is left out
  // on purpose, because fetch must set it itself with the multipart boundary.
  return fetch(`${api}/lead-message?${query}`, {
    method: 'POST',
    headers: { ...auth(userId), ...(socketId ? { 'X-Socket-ID': socketId } : {}) },
    body,
  });
}

/**
 * Opens a live connection as the given user and resolves once the lead's channel is subscribed.
 * Events sent before that point would be missed.
 */
async function listen(userId: number, leadId: number): Promise<{ client: Pusher; channel: Channel }> {
  // The wsHost and wsPort settings direct the client to the local server instead of the cluster's
  // host, and TLS is off because that server speaks plain HTTP.
  const client = new Pusher('k', {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: running.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `http://127.0.0.1:${running.port}/broadcasting/auth`,
      headers: auth(userId),
    },
  });
  clients.push(client);
  // The "private-" prefix makes the client ask the authorization endpoint first, using this user's
  // token.
  const channel = client.subscribe(`private-chat.${leadId}`);
  // Rejecting on a subscription error fails the test at once instead of leaving it to time out.
  await new Promise((resolve, reject) => {
    channel.bind('pusher:subscription_succeeded', resolve);
    channel.bind('pusher:subscription_error', reject);
  });
  return { client, channel };
}

describe('GET /chat-message/{leadId}', () => {
  it('pages a chat newest first, fifteen at a time, for its buyer and its seller alike', async () => {
    // Lead 12 starts with 21 messages: 15 on the first page and the remaining 6 on the second,
    // which gives a last_page of 2.
    for (const user of [1, 2]) {
      const first = await fetch(`${api}/chat-message/12?per_page=15&page=1`, { headers: auth(user) });
      const body = (await first.json()) as { data: { data: { id: number }[]; meta: { last_page: number } } };
      expect(body.data.data.map((m) => m.id)).toEqual([
        21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7,
      ]);
      expect(body.data.meta.last_page).toBe(2);
    }
    const second = await fetch(`${api}/chat-message/12?per_page=15&page=2`, { headers: auth(1) });
    const page = (await second.json()) as {
      data: { data: { id: number; buyer_id: number; files: unknown[] }[] };
    };
    expect(page.data.data.map((m) => m.id)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(page.data.data[0]).toMatchObject({ buyer_id: 1, seller_id: 2, files: [] });
  });

  // User 3 has a valid token but no part in lead 12, hence 403 and not 401.
  it.each([
    ['no token', null, 1, 401],
    ['someone outside the lead', 3, 12, 403],
    ['an unknown lead', 1, 999, 404],
  ])('refuses %s', async (_case, user, leadId, status) => {
    const res = await fetch(`${api}/chat-message/${leadId}`, { headers: user === null ? {} : auth(user) });
    expect(res.status).toBe(status);
  });
});

describe('POST /lead-message', () => {
  it("stores a text from the token's user, whatever sender the query names, and answers it", async () => {
    // The token belongs to user 2 while the query claims sender 1; the stored sender must follow
    // the token.
    const res = await send(
      2,
      'chat_id=12&seller_id=2&buyer_id=1&sender_id=1',
      form({ new_message: 'Delivery on Friday & Saturday?' }),
    );

    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: number; data: Record<string, unknown> };
    expect(body).toMatchObject({
      status: 200,
      data: {
        id: 24,
        sender_id: 2,
        buyer_id: 1,
        seller_id: 2,
        message: 'Delivery on Friday & Saturday?',
        files: [],
      },
    });
  });

  it('keeps pictures known by their bytes and serves them back at the answered addresses', async () => {
    // An empty form with two pictures is valid, and the missing text is answered as null.
    const res = await send(1, 'chat_id=12&seller_id=2&buyer_id=1&sender_id=1', form({}, [png, png]));
    const body = (await res.json()) as { data: { message: null; files: { image_thumbnail: string }[] } };

    expect(body.data.message).toBeNull();
    expect(body.data.files).toHaveLength(2);
    // The picture is fetched without a token, at the address exactly as answered.
    const picture = await fetch(body.data.files[1].image_thumbnail);
    expect(picture.headers.get('content-type')).toMatch(/^image\/png/);
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);
  });

  // The forms can be built in the table because form() uses no per-test state; the token is issued
  // later, inside send().
  it.each([
    ['a message outside the lead', 3, 'chat_id=12', form({ new_message: 'Hi' }), 403],
    ['an unknown lead', 1, 'chat_id=999', form({ new_message: 'Hi' }), 404],
    ['neither text nor pictures', 1, 'chat_id=12', form({}), 422],
    ['a file that is no picture', 1, 'chat_id=12', form({}, [Buffer.from('%PDF-1.4')]), 422],
    ['five pictures', 1, 'chat_id=12', form({}, [png, png, png, png, png]), 422],
  ])('refuses %s', async (_case, user, query, body, status) => {
    expect((await send(user, query, body)).status).toBe(status);
  });

  it("sends the stored message live to the other party but not to the sender's own socket", async () => {
    const buyer = await listen(1, 12);
    const seller = await listen(2, 12);
    const toBuyer: unknown[] = [];
    buyer.channel.bind('chat-message', (data: unknown) => toBuyer.push(data));
    // The listener is bound before the message is posted, so the event cannot arrive unnoticed.
    const toSeller = new Promise<{ id: number; message: string }>((resolve) =>
      seller.channel.bind('chat-message', resolve),
    );

    // Passing the buyer's socket id is what lets the server leave that connection out of the
    // broadcast.
    const res = await send(
      1,
      'chat_id=12',
      form({ new_message: 'Live hello' }),
      buyer.client.connection.socket_id,
    );
    const answered = (await res.json()) as { data: { id: number } };

    // The live event must carry the same id as the HTTP answer, so both describe one stored
    // message.
    expect(await toSeller).toMatchObject({ id: answered.data.id, message: 'Live hello', sender_id: 1 });
    // The seller's event came after the buyer's would have; the buyer's socket was skipped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toBuyer).toEqual([]);
  });
});

describe('POST /broadcasting/auth for chat channels', () => {
  it.each([
    ['the buyer', 1, 200],
    ['the seller', 2, 200],
    ['someone else', 3, 403],
  ])('answers %s of lead 12 with %s', async (_case, user, status) => {
    // This address lies outside /api, so it is built from the port. The socket id is a made-up one
    // in the usual two-number form; no client is connected in this test.
    const res = await fetch(`http://127.0.0.1:${running.port}/broadcasting/auth`, {
      method: 'POST',
      headers: { ...auth(user), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'socket_id=1.2&channel_name=private-chat.12',
    });
    expect(res.status).toBe(status);
  });
});
