/*
 * Checks the comments below a task's details: what is asked for, how a thread is ordered and laid
 * out, what is stripped from a body and what a post carries. Tests that need special data or a
 * faulty reply set it first, then open the task through a shared helper that returns only when the
 * thread's request has been answered. From there they compare the drawn rows, or read the
 * platform's journal for the query and the form fields that were sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answeredPosts, openSignedIn } from './support/task-screens';

test.use({ timezoneId: 'Europe/Warsaw' });

const MESSAGES = '/api/pl/message';

/**
 * Limits lookups to the comments inside the task details, so a text area or file input in the task
 * form itself does not match.
 */
function comments(page: Page) {
  return page.locator('bundle.task-edit app-core-comments');
}

/** Opens a task's details and waits until its comments have been answered. */
async function openComments(
  page: Page,
  context: Parameters<typeof openSignedIn>[1],
  platform: Parameters<typeof openSignedIn>[2],
  taskId: number,
): Promise<void> {
  await openSignedIn(page, context, platform, `/tasks/edit/${taskId}`);
  await expect(comments(page).locator('.comment_header')).toHaveText('Komentarze');
  // The heading can appear before the reply, and a test expecting no comments would then pass too
  // early. Until the request is recorded the status is undefined and the poll goes on; a status
  // other than 200 ends in a timeout.
  await expect
    .poll(async () => (await platform.journal({ path: MESSAGES, method: 'GET' }))[0]?.status)
    .toBe(200);
}

test.describe('comments', () => {
  test('ask with the related id and type as written, and show nothing for a reply without the thread', async ({
    page,
    context,
    platform,
  }) => {
    // The reply is keyed by 999 while the test opens task 101, so the request succeeds but its own
    // thread is missing.
    await platform.fault({ path: MESSAGES, method: 'GET', status: 200, body: { 999: [] } });
    await openComments(page, context, platform, 101);
    const [load] = await platform.journal({ path: MESSAGES, method: 'GET' });
    // Compared as one string, so the order of the two parameters counts as well.
    expect(load.query).toBe('relatedId=101&messageType=task');
    await expect(comments(page).locator('.comment-list')).toHaveCount(0);
    await expect(comments(page).locator('hr')).toHaveCount(0);
    await expect(comments(page).locator('textarea[name=content]')).toBeVisible();
  });

  test('show an object thread by rising keys, own comments on the right, 31 December in its year', async ({
    page,
    context,
    platform,
  }) => {
    // Task 102's thread comes as an object, newest first on the wire.
    await openComments(page, context, platform, 102);
    const rows = comments(page).locator('.comment');
    await expect(rows.locator('.comment-content')).toHaveText([
      'Zestawienie godzin prawie gotowe.',
      'Koszty grudnia dopisane w ostatniej chwili.',
      'Raport wysłany do klienta.',
    ]);
    // 31 December 2029 is a Monday and belongs to the first ISO week of 2030, so a format using
    // the week-based year would show 2030 here.
    await expect(rows.nth(1).locator('.comment-date')).toHaveText('2029-12-31 23:45');
    await expect(rows.nth(1).locator('.comment-author')).toHaveText('anna.nowak@tavrelo.pl');

    const list = await comments(page).locator('.comment-list').boundingBox();
    const mine = await rows.nth(0).boundingBox();
    const theirs = await rows.nth(1).boundingBox();
    if (!list || !mine || !theirs) throw new Error('comments not laid out');
    // Own comments end at the list's right edge, while others start at the left edge and take 80 %
    // of the width: 400 px in a list of 500. Rounding absorbs fractions of a pixel.
    expect(Math.round(mine.x + mine.width)).toBe(Math.round(list.x + list.width));
    expect(mine.x).toBeGreaterThan(list.x);
    expect(Math.round(theirs.x)).toBe(Math.round(list.x));
    expect(Math.round(theirs.width)).toBe(Math.round(list.width * 0.8));

    const links = rows.nth(0).locator('.comment-attachments a');
    await expect(links).toHaveText(['Załącznik 1', 'Załącznik 2', 'Załącznik 3', 'Załącznik 4']);
    await expect(links.first()).toHaveAttribute('download', '');
    await expect(links.first()).toHaveAttribute('target', '_blank');
  });

  test('show a body with a script or a handler without them, running nothing', async ({
    page,
    context,
    platform,
  }) => {
    // The body tries three ways to run code: a handler, a script element and a link address. Each
    // would leave a different number in `__ran`, so a failure tells which one ran last.
    await platform.setData('messages', [
      {
        id: 1,
        relatedId: 101,
        messageType: 'task',
        authorId: 2,
        content:
          '<p>Zobacz <b>to</b></p><img src="/nothing.png" onerror="window.__ran = 1">' +
          '<script>window.__ran = 2</script><a href="javascript:window.__ran = 3">link</a>',
        createdAt: { date: '2027-01-08 10:20:00.000000' },
      },
    ]);
    await openComments(page, context, platform, 101);
    const body = comments(page).locator('.comment-content');
    await expect(body.locator('b')).toHaveText('to');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    // Null means the attribute is absent, not merely emptied.
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    // The link's address could only run on a click, so it is clicked before the mark is read.
    await body.locator('a').click();
    expect(await page.evaluate(() => Reflect.get(window, '__ran'))).toBeUndefined();
  });

  test('post an empty text area as "content", then the type and id, and keep the text after a post', async ({
    page,
    context,
    platform,
  }) => {
    await openComments(page, context, platform, 103);
    // An empty thread is not the same as a missing one: here the rule is drawn, while the reply
    // without the thread shows none.
    await expect(comments(page).locator('.comment')).toHaveCount(0);
    await expect(comments(page).locator('hr')).toHaveCount(1);
    await comments(page).locator('input[type=submit]').click();
    const [empty] = await answeredPosts(platform, MESSAGES);
    // The comparison covers the order of the fields too, with the content before the type and id.
    expect(empty.parts).toEqual([
      { name: 'content', value: '' },
      { name: 'messageType', value: 'task' },
      { name: 'relatedId', value: '103' },
    ]);
    // Waits for the first post to show its row, so the next one starts from a settled form.
    await expect(comments(page).locator('.comment')).toHaveCount(1);

    const text = comments(page).locator('textarea[name=content]');
    await text.fill('Wszystko gotowe');
    await comments(page).locator('app-core-files .button').click();
    // The text "png" makes a file of three bytes, which is the size expected in the recorded part.
    await comments(page)
      .locator('input[type=file]')
      .setInputFiles({ name: 'zdjecie.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    // Two quick presses post once: the second waits for the reply.
    await platform.fault({ path: MESSAGES, method: 'POST', delay: 500 });
    await comments(page).locator('input[type=submit]').dblclick();
    const posts = await answeredPosts(platform, MESSAGES, 2);
    expect(posts[1].parts).toEqual([
      { name: 'content', value: 'Wszystko gotowe' },
      { name: 'files[0]', filename: 'zdjecie.png', type: 'image/png', size: 3 },
      { name: 'messageType', value: 'task' },
      { name: 'relatedId', value: '103' },
    ]);
    await expect(comments(page).locator('.comment-content').last()).toHaveText('Wszystko gotowe');
    await expect(comments(page).locator('.comment').last()).toHaveClass(/\bcomment-my\b/);
    await expect(text).toHaveValue('Wszystko gotowe');
    await expect(comments(page).locator('input[type=file]')).toHaveCount(1);
    // Counts the empty post and this one. A second post from the double press would make three.
    expect(await platform.journal({ path: MESSAGES, method: 'POST' })).toHaveLength(2);
  });
});
