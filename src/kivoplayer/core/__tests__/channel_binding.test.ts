/*
 * Checks that the bound native side is a replaceable slot: `bindKivoChannels` swaps it and returns
 * the function that restores the previous one, and while null is bound `kivoChannels` throws.
 */
import { bindKivoChannels, kivoChannels } from '../channel/channel_binding';
import { FakeKivoHost } from '../../host/fake_kivo_host';

it('serves the side bound last and puts the previous one back when that is taken away', () => {
  const appHost = kivoChannels();
  const fake = new FakeKivoHost();
  const unbind = bindKivoChannels(fake);
  expect(kivoChannels()).toBe(fake);
  unbind();
  expect(kivoChannels()).toBe(appHost);
});

it('refuses calls while no native side is bound, rather than reaching a host of its own', () => {
  const unbind = bindKivoChannels(null);
  expect(() => kivoChannels()).toThrow('No native side is bound');
  unbind();
});
