// The compiler holds every platform file to the contract in its folder's index
// (or shared file): a web or phone file that lacks an export of the contract, or
// whose export takes other arguments or gives another result, fails the type
// check here even where no importer reaches it (importers see the contract only).
// This file is read by the type checker alone; nothing imports it.
// The linter resolves './x/index' to the web file as the web bundler would; the
// type checker reads index.ts, which is the point here.
/* eslint-disable import/no-duplicates */
import type * as appVersion from './appVersion/index';
import type * as appVersionWeb from './appVersion/index.web';
import type * as appVersionNative from './appVersion/index.native';
import type * as backKey from './backKey/index';
import type * as backKeyWeb from './backKey/index.web';
import type * as backKeyNative from './backKey/index.native';
import type * as chunkLoading from './chunkLoading/index';
import type * as chunkLoadingWeb from './chunkLoading/index.web';
import type * as datePicker from './datePicker/index';
import type * as datePickerWeb from './datePicker/index.web';
import type * as datePickerNative from './datePicker/index.native';
import type * as dialog from './dialog/index';
import type * as dialogWeb from './dialog/index.web';
import type * as dialogNative from './dialog/index.native';
import type * as draftStorage from './draftStorage/index';
import type * as draftStorageWeb from './draftStorage/index.web';
import type * as draftStorageNative from './draftStorage/index.native';
import type * as launchScreen from './launchScreen/index';
import type * as launchScreenWeb from './launchScreen/index.web';
import type * as launchScreenNative from './launchScreen/index.native';
import type * as pageUnload from './pageUnload/index';
import type * as pageUnloadWeb from './pageUnload/index.web';
import type * as pageUnloadNative from './pageUnload/index.native';
import type * as photoPicker from './photoPicker/index';
import type * as photoPickerWeb from './photoPicker/index.web';
import type * as photoPickerNative from './photoPicker/index.native';
import type * as photoFiles from './photoPicker/photoFiles';
import type * as photoFilesWeb from './photoPicker/photoFiles.web';
import type * as photoFilesNative from './photoPicker/photoFiles.native';
import type * as picturePreload from './picturePreload/index';
import type * as picturePreloadWeb from './picturePreload/index.web';
import type * as plainViews from './plainViews/index';
import type * as plainViewsWeb from './plainViews/index.web';
import type * as push from './push/index';
import type * as pushWeb from './push/index.web';
import type * as pushNative from './push/index.native';
import type * as rowList from './rowList/index';
import type * as rowListWeb from './rowList/index.web';
import type * as safeArea from './safeArea/index';
import type * as safeAreaWeb from './safeArea/index.web';
import type * as safeAreaNative from './safeArea/index.native';
import type * as sceneStack from './sceneStack/index';
import type * as sceneStackWeb from './sceneStack/index.web';
import type * as serviceOrigin from './serviceOrigin/index';
import type * as serviceOriginWeb from './serviceOrigin/index.web';
import type * as serviceOriginNative from './serviceOrigin/index.native';
import type * as spinnerPhase from './spinnerPhase/index';
import type * as spinnerPhaseWeb from './spinnerPhase/index.web';
import type * as uploadBody from './uploadBody/index';
import type * as uploadBodyWeb from './uploadBody/index.web';
import type * as uploadBodyNative from './uploadBody/index.native';
import type * as userRecords from './userRecords/index';
import type * as userRecordsWeb from './userRecords/index.web';
import type * as userRecordsNative from './userRecords/index.native';

/** `Impl` exports at least what `Contract` exports, each of a type the contract accepts. */
type Implements<Contract, Impl extends Contract> = [Contract, Impl];

export type PlatformContracts = [
  Implements<typeof appVersion, typeof appVersionWeb>,
  Implements<typeof appVersion, typeof appVersionNative>,
  Implements<typeof backKey, typeof backKeyWeb>,
  Implements<typeof backKey, typeof backKeyNative>,
  Implements<typeof chunkLoading, typeof chunkLoadingWeb>,
  Implements<typeof datePicker, typeof datePickerWeb>,
  Implements<typeof datePicker, typeof datePickerNative>,
  Implements<typeof dialog, typeof dialogWeb>,
  Implements<typeof dialog, typeof dialogNative>,
  Implements<typeof draftStorage, typeof draftStorageWeb>,
  Implements<typeof draftStorage, typeof draftStorageNative>,
  Implements<typeof launchScreen, typeof launchScreenWeb>,
  Implements<typeof launchScreen, typeof launchScreenNative>,
  Implements<typeof pageUnload, typeof pageUnloadWeb>,
  Implements<typeof pageUnload, typeof pageUnloadNative>,
  Implements<typeof photoPicker, typeof photoPickerWeb>,
  Implements<typeof photoPicker, typeof photoPickerNative>,
  Implements<typeof photoFiles, typeof photoFilesWeb>,
  Implements<typeof photoFiles, typeof photoFilesNative>,
  Implements<typeof picturePreload, typeof picturePreloadWeb>,
  Implements<typeof plainViews, typeof plainViewsWeb>,
  Implements<typeof push, typeof pushWeb>,
  Implements<typeof push, typeof pushNative>,
  Implements<typeof rowList, typeof rowListWeb>,
  Implements<typeof safeArea, typeof safeAreaWeb>,
  Implements<typeof safeArea, typeof safeAreaNative>,
  Implements<typeof sceneStack, typeof sceneStackWeb>,
  Implements<typeof serviceOrigin, typeof serviceOriginWeb>,
  Implements<typeof serviceOrigin, typeof serviceOriginNative>,
  Implements<typeof spinnerPhase, typeof spinnerPhaseWeb>,
  Implements<typeof uploadBody, typeof uploadBodyWeb>,
  Implements<typeof uploadBody, typeof uploadBodyNative>,
  Implements<typeof userRecords, typeof userRecordsWeb>,
  Implements<typeof userRecords, typeof userRecordsNative>,
];

// The check bites: a web picker that wants a second argument drifts from its contract.
type DriftedPhotoPickerWeb = Omit<typeof photoPickerWeb, 'pickPhoto'> & {
  pickPhoto: (
    source: 'camera' | 'library',
    quality: number,
  ) => ReturnType<typeof photoPicker.pickPhoto>;
};
// @ts-expect-error a required parameter more than the contract's
export type DriftedPicker = Implements<typeof photoPicker, DriftedPhotoPickerWeb>;

// ... and so does one that leaves out an export of the contract.
// @ts-expect-error the web build would find no DialogHost
export type IncompleteDialog = Implements<typeof dialog, Omit<typeof dialogWeb, 'DialogHost'>>;
