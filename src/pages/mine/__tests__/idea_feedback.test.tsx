/*
 * Tests the suggestion form: its character limit and counter, the request it sends, and when it
 * closes. The variable answer decides whether the loopback server replies with a code or cuts the
 * connection. That distinction matters here: the form closes after any reply, even a refusal, but
 * stays open with its text when no reply arrives. The last tests lay the form out with fixed boxes
 * and check how it makes room for the keyboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';

import {
  type RequestWatch,
  setUpLoopbackApi,
  watchRequests,
} from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { nativeForm, scrollTo } from '../../../../test/helpers/keyboard_form';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const SUGGESTION_PATH = '/api/v1/service/suggestion/add';
const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();
let requests: RequestWatch;
/**
 * Either the body to reply with or a broken connection; it is read for each request.
 */
let answer: 'drop' | { code: string };

beforeEach(() => {
  resetSession();
  answer = { code: '0' };
  api.server.respond((_request, response) =>
    answer === 'drop' ? response.destroy() : sendJson(response, answer),
  );
  requests = watchRequests();
});

afterEach(async () => {
  await act(() => requests.settled());
  jest.restoreAllMocks();
});

async function openForm(): Promise<void> {
  // The page below gives the form somewhere to return to, so closing can be read from the route
  // stack.
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  act(() => Nav.push('IdeaFeedback'));
  await screen.findByTestId('ideaFeedback.page');
}

const input = () => screen.getByTestId('ideaFeedback.input');

/**
 * Types, presses and waits until the request is over, so the caller can check the outcome at once.
 * An empty text sends nothing, and then there is nothing to wait for.
 */
async function submit(text: string): Promise<void> {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('ideaFeedback.submit'));
  await act(() => requests.settled());
}

it('takes at most 50 characters and counts them against 50', async () => {
  await openForm();
  expect(input().props).toMatchObject({
    maxLength: 50,
    placeholder: '请详细描述您的建议，以便我们为您更好的帮助',
  });
  fireEvent.changeText(input(), '多一些餐饮品牌');
  // The text has seven characters, and the counter shows them without a submit.
  expect(screen.getByTestId('ideaFeedback.counter')).toHaveTextContent('7/50');
});

it('asks for a suggestion when the text is empty and sends nothing', async () => {
  await openForm();
  await submit('');
  expect(feedback.toasts).toEqual(['请填写建议']);
  expect(api.server.requests).toHaveLength(0);
});

it('sends the text with the token held by the session and closes after "提交成功"', async () => {
  SessionStore.instance().signedIn('token-1');
  await openForm();
  // The two leading spaces are there on purpose: they must arrive at the server, so the text is
  // not trimmed.
  await submit('  多一些餐饮品牌');
  const [sent] = api.server.requestsTo(SUGGESTION_PATH);
  expect(sent!.url).toBe(`${SUGGESTION_PATH}?content=${encodeURIComponent('  多一些餐饮品牌')}`);
  // The token comes from the session set up at the start of the test; the form itself is never
  // given it.
  expect(sent!.headers['x-access-token']).toBe('token-1');
  expect(feedback.toasts).toEqual(['提交成功']);
  await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
});

it('sends it signed out as well, without a token', async () => {
  await openForm();
  await submit('建议');
  expect(api.server.requestsTo(SUGGESTION_PATH)[0]!.headers['x-access-token']).toBeUndefined();
});

it('closes after "提交失败" too, and the text is gone', async () => {
  answer = { code: '500' };
  await openForm();
  await submit('建议');
  expect(feedback.toasts).toEqual(['提交失败']);
  // A refusal closes the form just as a success does; only the toast differs.
  await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
});

it('stays open with the text after a transport failure', async () => {
  answer = 'drop';
  await openForm();
  await submit('建议');
  expect(routeNames().at(-1)).toBe('IdeaFeedback');
  expect(input().props.value).toBe('建议');
  // This is Node's own message for a connection closed before a reply, so the user sees the
  // error's text and not 提交失败.
  expect(feedback.toasts).toEqual(['socket hang up']);
});

describe('above the keyboard', () => {
  /** The page below a 64-point app bar, the field and the submit control where a 375-point-wide phone lays them. */
  async function openLaidOut() {
    const layout = nativeForm('ideaFeedback.form', {
      'ideaFeedback.input': { y: 28, height: 66 },
      'ideaFeedback.submit': { y: 176, height: 45 },
    });
    renderPage('IdeaFeedback');
    await screen.findByTestId('ideaFeedback.page');
    layout.layOut(64);
    return layout;
  }

  it('gives up the height the keyboard covers and leaves the form where it shows whole', async () => {
    const layout = await openLaidOut();
    // From the top of the form to the button's bottom is 176 + 45 = 221 points. On the 667-point
    // screen that brand_enter.test.tsx reckons with, 667 - 64 - 300 = 303 remain, so all of it
    // shows without scrolling.
    expect(await layout.typeWithKeyboard('ideaFeedback.input', 300)).toBe(300);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('scrolls the field into view first when the field and the button do not both fit', async () => {
    const layout = await openLaidOut();
    // With 480 points covered, the same reckoning leaves 123, but field and button together span
    // 221 - 28 = 193. The field wins, and the form scrolls to its top at 28.
    expect(await layout.typeWithKeyboard('ideaFeedback.input', 480)).toBe(480);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 28, animated: true });
  });
});
