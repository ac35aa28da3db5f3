/*
 * Prints what expo-file-system, expo-sqlite and expo-image give under the test runner, without
 * asserting anything. The try blocks turn a throwing cache path or database call into a log line,
 * so the image is still rendered and printed.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

it('probe', async () => {
  const fs = require('expo-file-system');
  console.log('fs', Object.keys(fs), typeof fs.File);
  try { console.log('cache', fs.Paths.cache.uri); } catch (e) { console.log('paths err', String(e)); }
  try { const sq = require('expo-sqlite'); console.log('sqlite', typeof sq.openDatabaseAsync); const db = await sq.openDatabaseAsync('x.db'); console.log('db', db); } catch (e) { console.log('sqlite err', String(e)); }
  const r = render(<Image source={require('../../../../asset/images/icon_hot.png')} style={{ width: 10, height: 10 }} testID="img" />);
  console.log(JSON.stringify(r.toJSON()));
  console.log(require('../../../../asset/images/icon_hot.png'));
});
