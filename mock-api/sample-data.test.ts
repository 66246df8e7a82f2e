// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { singular } from './data/catalog/products.mjs';
import { flatCategories } from './data/catalog/tree.mjs';
import { freshData } from './data/index.mjs';

interface SampleUser {
  id: number;
  email: string | null;
  phone: string;
  unread_notifications_count: number;
  unread_messages_count: number;
  isset_unread_chat_messages: number;
}

const data = freshData();
const users = data.users as SampleUser[];

// The header's dot and counters come from the account, the lists from the records: a count the records do
// not bear out shows a badge over a list without it.
describe('the sample accounts', () => {
  it.each(users.map((user) => [user.email ?? user.phone, user] as const))(
    '%s shows as unread only what its records hold',
    (_name, user) => {
      const notifications = (data.notifications[String(user.id)] ?? []) as { read_at: string | null }[];
      const conversations = (
        data.chat.conversations as {
          participant_ids: number[];
          messages: { author_id: number; read_at: string | null }[];
        }[]
      ).filter((conversation) => conversation.participant_ids.includes(user.id));
      const unreadMessages = conversations
        .flatMap((conversation) => conversation.messages)
        .filter((message) => message.author_id !== user.id && !message.read_at).length;
      const held = {
        notifications: notifications.filter((notification) => !notification.read_at).length,
        messages: unreadMessages,
        anyMessage: unreadMessages > 0 ? 1 : 0,
      };
      const shown = {
        notifications: user.unread_notifications_count,
        messages: user.unread_messages_count,
        anyMessage: user.isset_unread_chat_messages,
      };
      // An account that marks nothing unread shows no badge whatever its records hold: the plain account
      // is meant to look so.
      for (const key of Object.keys(shown) as (keyof typeof shown)[])
        if (shown[key] > 0) expect(shown[key], key).toBe(held[key]);
    },
  );
});

// The sample adverts are titled after their category, in the singular: "Great dress", not "Great dresse".
describe('an advert title names one thing of its category', () => {
  it.each([
    ['Dresses', 'Dress'],
    ['Watches', 'Watch'],
    ['Fitness', 'Fitness'],
    ['Bicycles', 'Bicycle'],
    ['Pet supplies', 'Pet supply'],
    ['SUVs', 'SUV'],
  ])('%s: %s', (category, one) => {
    expect(singular(category)).toBe(one);
  });
});

// The editor opens an own advert in the category its record names, with that category's filters: a record
// naming one category by the id of another shows a bike with the form of a car.
describe('the sample own adverts and drafts', () => {
  const tree = new Map(flatCategories().map(({ node }) => [node.id, node.name]));
  const own = [...data.editor.adverts, ...data.editor.drafts] as {
    name: string;
    category_id: number;
    category: { id: number; name: string };
    gallery: { name: string; mime_type: string }[];
  }[];
  it.each(own.map((advert) => [advert.name, advert] as const))(
    '%s names its category truly',
    (_n, advert) => {
      expect(advert.category.id).toBe(advert.category_id);
      expect(advert.category.name).toBe(tree.get(advert.category_id));
    },
  );
  // Saving an advert as the other kind (a draft published, say) sends its stored pictures back as files.
  it.each(own.map((advert) => [advert.name, advert] as const))(
    '%s keeps pictures it may send back',
    (_n, advert) => {
      for (const picture of advert.gallery)
        expect(picture.mime_type, picture.name).toMatch(/^image\/(jpeg|png|webp|gif)$/);
    },
  );
});
