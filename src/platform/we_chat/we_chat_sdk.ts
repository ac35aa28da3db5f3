/** Where a share goes: a chat, or the moments feed. */
export type WeChatScene = 'session' | 'timeline';

/** A file handed to WeChat: a network address or a local path, with its file type. */
export interface WeChatFile {
  path: string;
  /** The file type from the path's extension (".png"); "" when it has none. */
  suffix: string;
}

/** A link shown as a web-page card. */
export interface WeChatWebPageMessage {
  kind: 'webPage';
  scene: WeChatScene;
  link: string;
  title: string;
  description: string;
  /** The card's picture; none when the brand has no logo. */
  thumbnail?: WeChatFile;
  compressThumbnail: boolean;
}

/** A picture from a local file. */
export interface WeChatImageMessage {
  kind: 'image';
  scene: WeChatScene;
  image: WeChatFile;
  thumbnail: WeChatFile;
  description: string;
  compressThumbnail: boolean;
}

export type WeChatShareMessage = WeChatWebPageMessage | WeChatImageMessage;

/** The WeChat SDK, as far as the app uses it. */
export interface WeChatSdk {
  /** Registers the app; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Hands a message to WeChat; true when WeChat took it. The SDK (or WeChat)
   * tells the user of a failure itself.
   */
  share(message: WeChatShareMessage): Promise<boolean>;
}
