/**
 * Each web module against its phone twin: callers are typed by the phone's module (the type
 * checker never reads a `.web` file for them), so the web module must offer every export the
 * phone's does, with a type that fits it. A renamed or retyped web export fails the typecheck
 * here; `test/__tests__/webTwins.test.ts` also holds the names of both to the same list. *
 * A new `NAME.web.ts` with a phone twin gets a line here.
 */
import type * as HiddenTabPhone from '@/app/main/hiddenTab';
import type * as HiddenTabWeb from '@/app/main/hiddenTab.web';
import type * as CoveredScreensPhone from '@/app/navigation/coveredScreens';
import type * as CoveredScreensWeb from '@/app/navigation/coveredScreens.web';
import type * as LazyScreensPhone from '@/app/navigation/lazyScreens';
import type * as LazyScreensWeb from '@/app/navigation/lazyScreens.web';
import type * as RootStorePhone from '@/app/store/rootStore';
import type * as RootStoreWeb from '@/app/store/rootStore.web';
import type * as DrawnSizePicturesPhone from '@/core/drawnSizePictures';
import type * as DrawnSizePicturesWeb from '@/core/drawnSizePictures.web';
import type * as FrenchTextsPhone from '@/core/strings/frenchTexts';
import type * as FrenchTextsWeb from '@/core/strings/frenchTexts.web';
import type * as AlertPhone from '@/platform/alert';
import type * as AlertWeb from '@/platform/alert.web';
import type * as AppVersionPhone from '@/platform/appVersion';
import type * as AppVersionWeb from '@/platform/appVersion.web';
import type * as BackHandlerPhone from '@/platform/backHandler';
import type * as BackHandlerWeb from '@/platform/backHandler.web';
import type * as DialogFocusPhone from '@/platform/dialogFocus';
import type * as DialogFocusWeb from '@/platform/dialogFocus.web';
import type * as FocusPhone from '@/platform/focus';
import type * as FocusWeb from '@/platform/focus.web';
import type * as FontLoadingPhone from '@/platform/fontLoading';
import type * as FontLoadingWeb from '@/platform/fontLoading.web';
import type * as IconRowPhone from '@/platform/IconRow';
import type * as IconRowWeb from '@/platform/IconRow.web';
import type * as InertViewPhone from '@/platform/InertView';
import type * as InertViewWeb from '@/platform/InertView.web';
import type * as LaunchScreenPhone from '@/platform/launchScreen';
import type * as LaunchScreenWeb from '@/platform/launchScreen.web';
import type * as MapSurfacePhone from '@/platform/MapSurface';
import type * as MapSurfaceWeb from '@/platform/MapSurface.web';
import type * as NetworkPhone from '@/platform/network';
import type * as NetworkWeb from '@/platform/network.web';
import type * as OpenLinkPhone from '@/platform/openLink';
import type * as OpenLinkWeb from '@/platform/openLink.web';
import type * as PageSemanticsPhone from '@/platform/pageSemantics';
import type * as PageSemanticsWeb from '@/platform/pageSemantics.web';
import type * as PdfViewPhone from '@/platform/PdfView';
import type * as PdfViewWeb from '@/platform/PdfView.web';
import type * as PhotoPickerPhone from '@/platform/photoPicker';
import type * as PhotoPickerWeb from '@/platform/photoPicker.web';
import type * as PopupMenuPhone from '@/platform/popupMenu';
import type * as PopupMenuWeb from '@/platform/popupMenu.web';
import type * as PositionPhone from '@/platform/position';
import type * as PositionWeb from '@/platform/position.web';
import type * as PushPhone from '@/platform/push';
import type * as PushWeb from '@/platform/push.web';
import type * as SecretStorePhone from '@/platform/secretStore';
import type * as SecretStoreWeb from '@/platform/secretStore.web';
import type * as SharePhone from '@/platform/share';
import type * as ShareWeb from '@/platform/share.web';
import type * as SharedChunkPhone from '@/platform/sharedChunk';
import type * as SharedChunkWeb from '@/platform/sharedChunk.web';
import type * as StillImagePhone from '@/platform/StillImage';
import type * as StillImageWeb from '@/platform/StillImage.web';
import type * as TimePickerPhone from '@/platform/timePicker';
import type * as TimePickerWeb from '@/platform/timePicker.web';
import type * as ToastPhone from '@/platform/toast';
import type * as ToastWeb from '@/platform/toast.web';
import type * as WindowedListPhone from '@/platform/WindowedList';
import type * as WindowedListWeb from '@/platform/WindowedList.web';
import type * as InlineLinkPhone from '@/screens/access/welcome/InlineLink';
import type * as InlineLinkWeb from '@/screens/access/welcome/InlineLink.web';
import type * as CommentRowPhone from '@/screens/marketing/comments/CommentRow';
import type * as CommentRowWeb from '@/screens/marketing/comments/CommentRow.web';
import type * as FollowerRowPhone from '@/screens/marketing/followers/FollowerRow';
import type * as FollowerRowWeb from '@/screens/marketing/followers/FollowerRow.web';
import type * as SettingsLinkRowPhone from '@/screens/settings/tab/SettingsLinkRow';
import type * as SettingsLinkRowWeb from '@/screens/settings/tab/SettingsLinkRow.web';
import type * as SettingsRowPhone from '@/screens/settings/tab/SettingsRow';
import type * as SettingsRowWeb from '@/screens/settings/tab/SettingsRow.web';
import type * as PlainButtonPhone from '@/widgets/PlainButton';
import type * as PlainButtonWeb from '@/widgets/PlainButton.web';
import type * as TabButtonPhone from '@/widgets/TabButton';
import type * as TabButtonWeb from '@/widgets/TabButton.web';

/**
 * The check is the constraint `Web extends Phone`, tested wherever the alias is given its
 * arguments; the tuple it yields carries no check of its own. Order matters: swapped arguments
 * would test the phone module against the web one. Assignability runs one way: if the phone
 * exports `a` and `b`, a web module with only `a` is an error, while one with `a`, `b` and `c`
 * passes. A web function may also take fewer parameters than its phone twin. Since `typeof` on a
 * module namespace covers values only, an exported interface or type alias missing from the web
 * module goes unnoticed here.
 */
type Twin<Phone, Web extends Phone> = [Phone, Web];

/** Never used: the checks are in the type arguments. */
export type WebTwins = [
  Twin<typeof CoveredScreensPhone, typeof CoveredScreensWeb>,
  Twin<typeof HiddenTabPhone, typeof HiddenTabWeb>,
  Twin<typeof LazyScreensPhone, typeof LazyScreensWeb>,
  Twin<typeof RootStorePhone, typeof RootStoreWeb>,
  Twin<typeof MapSurfacePhone, typeof MapSurfaceWeb>,
  Twin<typeof PdfViewPhone, typeof PdfViewWeb>,
  Twin<typeof AlertPhone, typeof AlertWeb>,
  Twin<typeof AppVersionPhone, typeof AppVersionWeb>,
  Twin<typeof BackHandlerPhone, typeof BackHandlerWeb>,
  Twin<typeof DialogFocusPhone, typeof DialogFocusWeb>,
  Twin<typeof FocusPhone, typeof FocusWeb>,
  Twin<typeof DrawnSizePicturesPhone, typeof DrawnSizePicturesWeb>,
  Twin<typeof FrenchTextsPhone, typeof FrenchTextsWeb>,
  Twin<typeof FontLoadingPhone, typeof FontLoadingWeb>,
  Twin<typeof InertViewPhone, typeof InertViewWeb>,
  Twin<typeof LaunchScreenPhone, typeof LaunchScreenWeb>,
  Twin<typeof NetworkPhone, typeof NetworkWeb>,
  Twin<typeof OpenLinkPhone, typeof OpenLinkWeb>,
  Twin<typeof PageSemanticsPhone, typeof PageSemanticsWeb>,
  Twin<typeof PhotoPickerPhone, typeof PhotoPickerWeb>,
  Twin<typeof PopupMenuPhone, typeof PopupMenuWeb>,
  Twin<typeof PositionPhone, typeof PositionWeb>,
  Twin<typeof PushPhone, typeof PushWeb>,
  Twin<typeof SecretStorePhone, typeof SecretStoreWeb>,
  Twin<typeof SharePhone, typeof ShareWeb>,
  Twin<typeof SharedChunkPhone, typeof SharedChunkWeb>,
  Twin<typeof StillImagePhone, typeof StillImageWeb>,
  Twin<typeof IconRowPhone, typeof IconRowWeb>,
  Twin<typeof TimePickerPhone, typeof TimePickerWeb>,
  Twin<typeof ToastPhone, typeof ToastWeb>,
  Twin<typeof WindowedListPhone, typeof WindowedListWeb>,
  Twin<typeof CommentRowPhone, typeof CommentRowWeb>,
  Twin<typeof TabButtonPhone, typeof TabButtonWeb>,
  Twin<typeof PlainButtonPhone, typeof PlainButtonWeb>,
  Twin<typeof FollowerRowPhone, typeof FollowerRowWeb>,
  Twin<typeof InlineLinkPhone, typeof InlineLinkWeb>,
  Twin<typeof SettingsRowPhone, typeof SettingsRowWeb>,
  Twin<typeof SettingsLinkRowPhone, typeof SettingsLinkRowWeb>,
];
