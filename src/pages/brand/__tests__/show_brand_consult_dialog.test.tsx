import { act, screen } from '@testing-library/react-native';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfo } from '@/entity/brand/brand_info_entity';
import { LoginInfoMode } from '@/model/login_info_mode';
import { showBrandConsultDialog } from '@/pages/brand/show_brand_consult_dialog';
import { SessionStore } from '@/store/session_store';
import { MineVM } from '@/view_model/mine_vm';

import { nativeForm, scrollTo, WINDOW } from '../../../../test/helpers/keyboard_form';
import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { renderPage } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const brand = BrandInfo.fromJson({ loginName: 'b1', brandName: '蜜茶' })!;
const record = LoginInfoMode.fromJson({ code: '0', result: { userInfo: { mobilePhone: '13900001111' } } })!;

beforeEach(() => {
  resetSession();
  act(() => SessionStore.instance().setLogin(true));
  jest.spyOn(MineVM.instance(), 'get_mine_info').mockImplementation(async ({ success } = {}) => {
    SessionStore.instance().setUserRecord(record);
    success?.(record);
  });
});

afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

/** The form as a 375 × 667 phone lays it out: 352 points high, its question field the last one. */
async function openLaidOut() {
  const FORM_HEIGHT = 352;
  const layout = nativeForm('consult.keyboardArea', {
    'consult.content': { y: 262, height: 50 },
    // The form's content as a whole, which ends with the submit control.
    'consult.keyboardArea.content': { y: 0, height: FORM_HEIGHT },
  });
  renderPage('AboutUs');
  await screen.findByTestId('aboutUs.page');
  await act(async () => showBrandConsultDialog(brand, ConsultMsgFlag.BRAND_CONSULT));
  await screen.findByTestId('consult.form');
  // Over the whole window; the scroll view keeps to the form's height.
  layout.layOut(0, FORM_HEIGHT);
  return { layout, FORM_HEIGHT };
}

describe('the consultation form above the keyboard', () => {
  it('moves up into the room above the keyboard and stays whole where it fits', async () => {
    const { layout, FORM_HEIGHT } = await openLaidOut();
    // The area gives up the keyboard's height: the form is centred in what is left, still whole.
    expect(await layout.typeWithKeyboard('consult.content', 300, FORM_HEIGHT)).toBe(300);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('scrolls its end, the submit control, into view when the room is lower than the form', async () => {
    const { layout, FORM_HEIGHT } = await openLaidOut();
    const room = WINDOW.height - 340;
    expect(await layout.typeWithKeyboard('consult.content', 340, room)).toBe(340);
    expect(scrollTo()).toHaveBeenCalledWith({ y: FORM_HEIGHT - room, animated: true });
  });
});
