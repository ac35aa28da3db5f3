/*
 * Checks that toasts and the loading overlay reach whichever feedback port is installed, both from
 * a failing request and from direct calls. A recording port collects what arrives, and the second
 * test puts another port over it and takes it off again.
 */
import { installFeedback, VLLoading, VLToast } from '@/base/feedback';
import { HttpMethod } from '@/http/http_method';
import { DioManager } from '@/http/dio_manager';

import { setUpLoopbackApi } from '../../../test/helpers/http_test_client';
import { setUpRecordedFeedback } from '../../../test/helpers/recording_feedback';

const api = setUpLoopbackApi();
const feedback = setUpRecordedFeedback();

describe('the feedback port', () => {
  it('carries the transport toast and the request overlay to the installed port', async () => {
    let overlayDuringRequest = false;
    api.server.respond((_request, response) => {
      // Sampled while the request is in flight, because the overlay is already hidden once the
      // request has rejected.
      overlayDuringRequest = feedback.loadingShown;
      // Dropping the connection without an answer makes Node's client fail with "socket hang up",
      // the toast text expected below.
      response.destroy();
    });
    await expect(
      DioManager.instance().request(HttpMethod.POST, '/api/v1/service/user/get', { isShowLoading: true }),
    ).rejects.toThrow();

    expect(overlayDuringRequest).toBe(true);
    expect(feedback.loadings).toEqual(['加载中…']);
    expect(feedback.loadingShown).toBe(false);
    expect(feedback.toasts).toEqual(['socket hang up']);
  });

  it('gives the overlay its default text and puts the previous port back when uninstalled', () => {
    const other: string[] = [];
    const uninstall = installFeedback({
      showToast: (text) => other.push(text),
      showLoading: () => {},
      hideLoading: () => {},
    });
    VLToast.showToast('一');
    uninstall();
    VLToast.showToast('二');
    VLLoading.show();

    expect(other).toEqual(['一']);
    expect(feedback.toasts).toEqual(['二']);
    expect(feedback.loadings).toEqual(['加载中...']);
  });
});
