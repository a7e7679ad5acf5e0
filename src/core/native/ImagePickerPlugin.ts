import { native } from '../../engine';
import { jni } from './jni';
import type { PicturePickerHost } from './PicturePickerHost';
import { isAndroid, isIOS, isWebBuild } from './platform';
import { Plugin, type NativeCallback } from './Plugin';
import { guarded, tracked } from './report';

const ANDROID_CLASS = 'ImagePickerPlugin';
const IOS_CLASS = 'QZImagePicker';
const PNG_PREFIX = 'data:image/png;base64,';

let pickerHost: PicturePickerHost | null = null;
let built: PicturePickerHost | null = null;

function log(operation: string): void {
  console.log(`ImagePickerPlugin.${operation}`);
}

/** Static bridge to the picture picker: native pickers on the phones, a page overlay in the browser. */
export class ImagePickerPlugin {
  /** The callback of the browser overlay's pending pick. */
  static lastCallback: NativeCallback<string> | null = null;
  /** The browser overlay's crop size. */
  static requestedSize = { width: 300, height: 300 };

  /** The page's overlay for the browser build; the browser boot installs it before `init`. */
  static setPickerHost(host: PicturePickerHost | null): void {
    pickerHost = host;
  }

  static init(): void {
    guarded('ImagePickerPlugin.init', undefined, () => {
      log('init');
      if (isAndroid()) {
        native.callStaticMethod(ANDROID_CLASS, 'register', jni(''));
      } else if (isWebBuild() && pickerHost && built !== pickerHost) {
        const host = pickerHost;
        built = host;
        host.build({ save: () => ImagePickerPlugin.save(host), close: () => host.hide() });
      }
    });
  }

  /** Lets the player pick a picture cropped to width × height; the callback gets base64 PNG text. */
  static browse(
    width: number | undefined,
    height: number | undefined,
    callback: NativeCallback<string>,
  ): void {
    guarded('ImagePickerPlugin.browse', undefined, () => {
      log('browse');
      if (!width || !height) {
        console.error('width and height cannot be null');
        return;
      }
      if (isAndroid()) {
        const id = Plugin.registerCallback(
          Plugin.throughLoader(callback),
          false,
          Plugin.makeCallbackFraction(),
        );
        native.callStaticMethod(
          ANDROID_CLASS,
          'browse',
          jni('SSII'),
          Plugin.CALLBACK_PATH,
          id,
          width,
          height,
        );
      } else if (isIOS()) {
        const id = Plugin.registerCallback(
          Plugin.throughLoader(callback),
          false,
          Plugin.makeCallbackFraction(),
        );
        native.callStaticMethod(IOS_CLASS, 'browse2:pjson:', null, id, JSON.stringify({ width, height }));
      } else if (isWebBuild()) {
        if (!pickerHost || built !== pickerHost) {
          callback(new Error('picture picker is not available'));
          return;
        }
        ImagePickerPlugin.requestedSize = { width, height };
        ImagePickerPlugin.lastCallback = callback;
        pickerHost.show();
      }
    });
  }

  /** "Save": the crop at the asked size, without its data prefix, to the pending pick. */
  private static save(host: PicturePickerHost): void {
    tracked('ImagePickerPlugin.save', () => {
      const { width, height } = ImagePickerPlugin.requestedSize;
      const address = host.crop(width, height);
      if (address === null) return;
      const picture = address.startsWith(PNG_PREFIX) ? address.slice(PNG_PREFIX.length) : address;
      try {
        ImagePickerPlugin.lastCallback?.(null, picture);
      } finally {
        host.hide();
      }
    });
  }
}
