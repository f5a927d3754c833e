import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** On iOS a web address opens in the in-app browser sheet; other addresses go to their app. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (/^https?:/i.test(url)) {
    await WebBrowser.openBrowserAsync(url, { presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET });
    return true;
  }
  await Linking.openURL(url);
  return true;
}
