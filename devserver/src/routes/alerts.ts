import { requireUser } from '../auth';
import {
  feedPage,
  inboxPage,
  isChannel,
  requestCardNumber,
  sendReminder,
  unseenCount,
  CHANNELS,
  type Channel,
  type Delivery,
} from '../domain/alerts';
import { zintoDebts } from '../domain/expenses';
import { badRequest } from '../errors';
import { jsonBody } from '../validate';
import { memberCall, noStore, pageOf } from './calls';
import type { ServiceRoutes } from './context';

// Routes of alerts/api/v4/: push registration, unread count, inbox, history
// feed, reminders and card-number requests.

/** The inbox and the history feed come in pages of 12. */
export const ALERTS_PAGE_SIZE = 12;

function channelOf(value: string): Channel {
  if (!isChannel(value)) {
    throw badRequest({ send_through: [`"${value}" is not a valid choice (${CHANNELS.join(', ')}).`] });
  }
  return value;
}

function printDelivery(demo: boolean, delivery: Delivery): void {
  const sent = delivery.outbox;
  if (demo && sent) console.log(`${sent.channel === 'sms' ? 'SMS' : 'E-mail'} to ${sent.destination}: ${sent.text}`);
}

const now = () => new Date().toISOString();

const routes: ServiceRoutes = async (app, { store, demo }) => {
  // The app sends its access token twice: in the header, which is what signs
  // the call in, and as "token" in the body. An empty "firebase_token"
  // unregisters the device (push switched off, log-out).
  app.post('/register_user_firebase_token/', async (request) => {
    const user = requireUser(store, request);
    const body = jsonBody(request, { token: 'string', firebase_token: 'string' });
    user.firebaseToken = body.firebase_token;
    return { message: body.firebase_token === '' ? 'token removed' : 'token registered' };
  });

  app.get('/get_messages_count/', async (request, reply) => {
    const user = requireUser(store, request);
    noStore(reply);
    return { unseen_messages: unseenCount(store.state, user.id) };
  });

  // Newest first; the messages served count as read.
  app.get('/get_user_messages/', async (request, reply) => {
    const user = requireUser(store, request);
    const page = pageOf(request, ALERTS_PAGE_SIZE);
    noStore(reply);
    return inboxPage(store.state, user.id, page);
  });

  // Newest first, each item with the viewer's own part in "user_count".
  app.get('/get_user_news/', async (request, reply) => {
    const { user, zinto } = memberCall(store, request);
    const page = pageOf(request, ALERTS_PAGE_SIZE);
    noStore(reply);
    return { news: feedPage(store.state, zinto, user.id, page) };
  });

  // Any member reminds the debtor (giver) of what they owe the creditor (receiver).
  app.post('/settle_up_reminder/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, {
      balance: 'string',
      send_through: 'string',
      giver_id: 'integer',
      receiver_id: 'integer',
    });
    const delivery = sendReminder(
      store,
      zinto,
      user,
      {
        giverId: body.giver_id,
        receiverId: body.receiver_id,
        balance: body.balance,
        channel: channelOf(body.send_through),
        owed: (debtorId, creditorId) =>
          zintoDebts(store.state, zinto.id).find((d) => d.debtorId === debtorId && d.creditorId === creditorId)
            ?.amount ?? null,
      },
      now(),
    );
    printDelivery(demo, delivery);
    return { message: 'reminder sent' };
  });

  // The member's id comes as decimal text.
  app.post('/card_number_request/', async (request) => {
    const { user, zinto } = memberCall(store, request);
    const body = jsonBody(request, { id: 'string', send_through: 'string' });
    if (!/^[0-9]+$/.test(body.id)) throw badRequest({ id: ['A valid integer is required.'] });
    const delivery = requestCardNumber(
      store,
      zinto,
      user,
      { memberId: Number(body.id), channel: channelOf(body.send_through) },
      now(),
    );
    printDelivery(demo, delivery);
    return { message: 'card number request sent' };
  });
};

export default routes;
