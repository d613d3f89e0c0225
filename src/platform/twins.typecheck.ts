// Checked by the type checker only; nothing imports this file at run time.
//
// Every device module here has a browser twin that the web build takes in its
// place. Each pair must export the same names with the same types, or a screen
// that type-checks against the device twin could break in the browser.

// The linter resolves a bare name to the browser twin, so it reads each pair as
// one module imported twice; the type checker tells them apart.
/* eslint-disable import/no-duplicates */

import type * as AlertDevice from './alert';
import type * as AlertWeb from './alert.web';
import type * as AnimationDevice from './animation';
import type * as AnimationWeb from './animation.web';
import type * as BackdropDevice from './backdrop';
import type * as BackdropWeb from './backdrop.web';
import type * as BusyButtonDevice from './busyButton';
import type * as BusyButtonWeb from './busyButton.web';
import type * as ClipboardDevice from './clipboard';
import type * as ClipboardWeb from './clipboard.web';
import type * as ContentMinWidthDevice from './contentMinWidth';
import type * as ContentMinWidthWeb from './contentMinWidth.web';
import type * as DownloadAndShareDevice from './downloadAndShare';
import type * as DownloadAndShareWeb from './downloadAndShare.web';
import type * as DownloadDevice from './downloadAndShare';
import type * as DownloadWeb from './downloadAndShare.web';
import type * as ElevationDevice from './elevation';
import type * as FocusDevice from './focus';
import type * as FocusWeb from './focus.web';
import type * as KeysDevice from './keys';
import type * as KeysWeb from './keys.web';
import type * as ElevationWeb from './elevation.web';
import type * as ListKitDevice from './listKit';
import type * as ListKitWeb from './listKit.web';
import type * as ModalLayerDevice from './modalLayer';
import type * as ModalLayerWeb from './modalLayer.web';
import type * as OutsideLinksDevice from './outsideLinks';
import type * as OutsideLinksWeb from './outsideLinks.web';
import type * as PhotoPickerDevice from './photoPicker';
import type * as PhotoPickerWeb from './photoPicker.web';
import type * as PickerNameDevice from './pickerName';
import type * as PickerNameWeb from './pickerName.web';
import type * as PushDevice from './push';
import type * as PushWeb from './push.web';
import type * as RefreshButtonDevice from './refreshButton';
import type * as RefreshButtonWeb from './refreshButton.web';
import type * as SafeAreaStartDevice from './safeAreaStart';
import type * as SafeAreaStartWeb from './safeAreaStart.web';
import type * as SelectionDevice from './selection';
import type * as SelectionWeb from './selection.web';
import type * as SkipLinkDevice from './skipLink';
import type * as SkipLinkWeb from './skipLink.web';
import type * as StrokeCanvasDevice from './strokeCanvas';
import type * as StrokeCanvasWeb from './strokeCanvas.web';
import type * as StrokeTrackingDevice from './strokeTracking';
import type * as StrokeTrackingWeb from './strokeTracking.web';
import type * as StackNavigatorDevice from './stackNavigator';
import type * as StackNavigatorWeb from './stackNavigator.web';
import type * as SvgFontDevice from './svgFont';
import type * as SvgFontWeb from './svgFont.web';
import type * as TokenStoreDevice from './tokenStore';
import type * as TokenStoreWeb from './tokenStore.web';
import type * as UnselectableDevice from './unselectable';
import type * as UnselectableWeb from './unselectable.web';
import type * as UploadFileDevice from './uploadFile';
import type * as UploadFileWeb from './uploadFile.web';

/**
 * Compiles only when `From` can stand for `To`; the error then names the
 * export that is missing or differs. Each pair is checked both ways.
 */
type StandsFor<From extends To, To> = [From, To];

/**
 * Each pair takes two entries because one direction misses half the differences. If skipLink.web
 * lost skipTargetProps, its Web-for-Device entry would fail; an export found only in the browser
 * twin fails the Device-for-Web entry instead. `typeof` a module holds its values alone, so
 * exported types such as SkipLinkProps or TokenKey are compared only through the functions that
 * use them. A new pair needs its two imports and both entries here: twins.test.ts looks just for
 * the import paths, so it passes without the entries, and then nothing compares the pair.
 */
export type CheckedTwins = [
  StandsFor<typeof AlertWeb, typeof AlertDevice>,
  StandsFor<typeof AlertDevice, typeof AlertWeb>,
  StandsFor<typeof ClipboardWeb, typeof ClipboardDevice>,
  StandsFor<typeof ClipboardDevice, typeof ClipboardWeb>,
  StandsFor<typeof ContentMinWidthWeb, typeof ContentMinWidthDevice>,
  StandsFor<typeof ContentMinWidthDevice, typeof ContentMinWidthWeb>,
  StandsFor<typeof DownloadAndShareWeb, typeof DownloadAndShareDevice>,
  StandsFor<typeof DownloadAndShareDevice, typeof DownloadAndShareWeb>,
  StandsFor<typeof SafeAreaStartWeb, typeof SafeAreaStartDevice>,
  StandsFor<typeof SafeAreaStartDevice, typeof SafeAreaStartWeb>,
  StandsFor<typeof SelectionWeb, typeof SelectionDevice>,
  StandsFor<typeof SelectionDevice, typeof SelectionWeb>,
  StandsFor<typeof ModalLayerWeb, typeof ModalLayerDevice>,
  StandsFor<typeof ModalLayerDevice, typeof ModalLayerWeb>,
  StandsFor<typeof BackdropWeb, typeof BackdropDevice>,
  StandsFor<typeof BackdropDevice, typeof BackdropWeb>,
  StandsFor<typeof BusyButtonWeb, typeof BusyButtonDevice>,
  StandsFor<typeof BusyButtonDevice, typeof BusyButtonWeb>,
  StandsFor<typeof PickerNameWeb, typeof PickerNameDevice>,
  StandsFor<typeof PickerNameDevice, typeof PickerNameWeb>,
  StandsFor<typeof AnimationWeb, typeof AnimationDevice>,
  StandsFor<typeof AnimationDevice, typeof AnimationWeb>,
  StandsFor<typeof DownloadWeb, typeof DownloadDevice>,
  StandsFor<typeof DownloadDevice, typeof DownloadWeb>,
  StandsFor<typeof ElevationWeb, typeof ElevationDevice>,
  StandsFor<typeof ElevationDevice, typeof ElevationWeb>,
  StandsFor<typeof ListKitWeb, typeof ListKitDevice>,
  StandsFor<typeof ListKitDevice, typeof ListKitWeb>,
  StandsFor<typeof OutsideLinksWeb, typeof OutsideLinksDevice>,
  StandsFor<typeof OutsideLinksDevice, typeof OutsideLinksWeb>,
  StandsFor<typeof PushWeb, typeof PushDevice>,
  StandsFor<typeof PushDevice, typeof PushWeb>,
  StandsFor<typeof RefreshButtonWeb, typeof RefreshButtonDevice>,
  StandsFor<typeof RefreshButtonDevice, typeof RefreshButtonWeb>,
  StandsFor<typeof StrokeCanvasWeb, typeof StrokeCanvasDevice>,
  StandsFor<typeof StrokeCanvasDevice, typeof StrokeCanvasWeb>,
  StandsFor<typeof StrokeTrackingWeb, typeof StrokeTrackingDevice>,
  StandsFor<typeof StrokeTrackingDevice, typeof StrokeTrackingWeb>,
  StandsFor<typeof StackNavigatorWeb, typeof StackNavigatorDevice>,
  StandsFor<typeof StackNavigatorDevice, typeof StackNavigatorWeb>,
  StandsFor<typeof SvgFontWeb, typeof SvgFontDevice>,
  StandsFor<typeof SvgFontDevice, typeof SvgFontWeb>,
  StandsFor<typeof TokenStoreWeb, typeof TokenStoreDevice>,
  StandsFor<typeof TokenStoreDevice, typeof TokenStoreWeb>,
  StandsFor<typeof UnselectableWeb, typeof UnselectableDevice>,
  StandsFor<typeof UnselectableDevice, typeof UnselectableWeb>,
  StandsFor<typeof UploadFileWeb, typeof UploadFileDevice>,
  StandsFor<typeof UploadFileDevice, typeof UploadFileWeb>,
  StandsFor<typeof PhotoPickerWeb, typeof PhotoPickerDevice>,
  StandsFor<typeof PhotoPickerDevice, typeof PhotoPickerWeb>,
  StandsFor<typeof FocusWeb, typeof FocusDevice>,
  StandsFor<typeof FocusDevice, typeof FocusWeb>,
  StandsFor<typeof KeysWeb, typeof KeysDevice>,
  StandsFor<typeof KeysDevice, typeof KeysWeb>,
  StandsFor<typeof SkipLinkWeb, typeof SkipLinkDevice>,
  StandsFor<typeof SkipLinkDevice, typeof SkipLinkWeb>,
];
