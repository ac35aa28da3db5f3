/*
 * Checks which link addresses in the server's HTML leave the app, by pressing a rendered link and
 * reading the calls that reach `Linking.openURL`. The web opener is imported by its own file name,
 * so it runs whichever platform the tests resolve to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { BrandHtml } from '../brand_html';
import { openWebLink as openInBrowserTab } from '../open_web_link.web';

afterEach(() => jest.restoreAllMocks());

describe('a link in the server HTML', () => {
  it.each([
    ['https://brand.example/join?from=app', true],
    ['http://brand.example/', true],
    ['javascript:alert(document.cookie)', false],
    ['tel:4008001234', false],
    ['weixin://dl/chat', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s opens in the system browser: %p', (href, followed) => {
    // React Native's test set-up makes openURL a mock of its own, kept from test to test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Without this, the calls of earlier rows would still be counted and a refused address would
    // fail the empty-list check.
    open.mockClear();
    render(<BrandHtml html={`<p>加盟请看<a href="${href}">详情</a></p>`} width={300} />);
    fireEvent.press(screen.getByText('详情'));
    expect(open.mock.calls).toEqual(followed ? [[href]] : []);
  });

  it('opens in a browser in a new tab that gets no handle on the app and no referrer', () => {
    const open = jest.fn();
    const previous = globalThis.window;
    globalThis.window = { open } as unknown as Window & typeof globalThis;
    try {
      openInBrowserTab('https://brand.example/');
    } finally {
      // Put back even when the call throws, since the global is shared with whatever runs next.
      globalThis.window = previous;
    }
    expect(open).toHaveBeenCalledWith('https://brand.example/', '_blank', 'noopener,noreferrer');
  });
});
