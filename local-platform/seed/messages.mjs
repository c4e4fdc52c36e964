// Comments on tasks. The platform answers a thread either as a list or as an object keyed by the
// comments' ids; `message_shapes` names the threads answered as an object.
import { writtenDate } from '../lib/platform-date.mjs';

const comment = (id, relatedId, authorId, written, content) => ({
  id,
  relatedId,
  messageType: 'task',
  authorId,
  content,
  createdAt: writtenDate(written),
  files: [],
});

export default function seed() {
  return {
    messages: [
      comment(
        1,
        101,
        2,
        '2027-01-08 10:20',
        '<p>Projekt umowy jest gotowy, proszę o <strong>uwagi</strong> do piątku.</p>',
      ),
      comment(2, 101, 1, '2027-01-08 12:02', '<p>Dzięki, przejrzę jeszcze dziś.</p>'),
      comment(3, 101, 2, '2027-01-09 08:45', '<p>Klient prosi o zmianę terminu płatności.</p>'),
      // Task 102 comes back as an object, newest first on the wire.
      comment(4, 102, 1, '2029-12-30 16:10', '<p>Zestawienie godzin prawie gotowe.</p>'),
      comment(5, 102, 2, '2029-12-31 23:45', '<p>Koszty grudnia dopisane w ostatniej chwili.</p>'),
      comment(12, 102, 1, '2030-01-02 09:00', '<p>Raport wysłany do klienta.</p>'),
    ],
    message_shapes: [{ id: 1, messageType: 'task', relatedId: 102, shape: 'object' }],
  };
}
