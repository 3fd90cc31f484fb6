/*
 * Runs a photo search for amulets. Upload passes the login guard, the photo source sheet, the
 * permission check and the picker; the search type sheet then yields the ticket with which the
 * photo is uploaded. One AmuletHuntState per mounted screen holds the history, the selected
 * search, its listing and the uploading flag; the screen re-renders on its changes and hands user
 * actions to it. While the flag is set, the processing view replaces the results and the button
 * starts nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import UploadIcon from '@/../assets/icon/upload.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { MissingData } from '@/auth/model/MissingData';
import { MediaPermission } from '@/common/service/MediaPermission';
import { reportError } from '@/common/service/reportError';
import { spaceGenerator } from '@/common/utils/spaceGenerator';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { noImageUrl, photoHostUrl } from '@/common/widget/photoHost';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AmuletHuntState } from './AmuletHuntState';
import { useProductHuntService } from './service/ProductHuntServiceScope';
import { showDailyLimitOver, showSomethingWentWrong } from './widget/huntDialogs';
import { PhotoSourceSelector, type ImageSource } from './widget/PhotoSourceSelector';
import { ProductHuntHistory } from './widget/ProductHuntHistory';
import { ProductHuntListing } from './widget/ProductHuntListing';
import { ProductHuntUpgrade, type SearchTypeChoice } from './widget/ProductHuntUpgrade';

/**
 * In React Native, require gives a picture as a numeric asset id, hence the cast. The picture is
 * bundled, so it can be shown when the network one fails.
 */
const defaultPhoto = require('@/../assets/image/default_photo.png') as number;

/** The amulet photo search: upload a photo, see the searches made and the listings found. */
export function AmuletHuntScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const service = useProductHuntService();
  const user = useWatchAppObject('user');
  const authService = useAppObject('authService');
  // The initializer runs once, so the same state object lives through all re-renders; a new one
  // would lose the history and the selection.
  const [state] = useState(() => new AmuletHuntState(service));
  const [mediaPermission] = useState(() => new MediaPermission());
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because a new offset is needed only at the next scroll and should not
  // cause a render.
  const resultOffset = useRef(0);
  useListenable(state);
  // A changed service is handed to the existing state instead of building a new one, so the
  // searches already loaded are kept.
  useEffect(() => state.setService(service), [state, service]);

  // The history of the signed-in account, read when the screen opens or the account arrives.
  const account = user.userDetails && (user.userDetails.publicId ?? 'signed in');
  // Depends on the account's id and not on the user object, so a refreshed user with the same id
  // does not read the history again. A user without an id counts as 'signed in', and the read runs
  // once more when the id arrives. Signed out, the value is undefined and nothing is read.
  useEffect(() => {
    if (account !== undefined) void state.fetchInitProductHunts();
  }, [state, account]);
  // Kept apart from the effect above, whose cleanup would also run on a change of account. The
  // handlers below check isDisposed after their waits.
  useEffect(() => () => state.dispose(), [state]);

  const handleUploadPhoto = async (image: PickedImage, [ticket, premium]: SearchTypeChoice) => {
    // Brings the processing view into sight before the upload starts, as the button may be well
    // above or below it.
    scroll.current?.scrollTo({ y: resultOffset.current, animated: true });
    const outcome = await state.uploadPhoto(image, ticket, premium);
    // 'done' needs nothing more here. The isDisposed check keeps a dialog from opening after the
    // user has left the screen.
    if (outcome.kind === 'done' || state.isDisposed) return;
    // Each dialog is awaited before the flag is cleared, so the processing view stays behind it
    // and the button stays at rest until the user closes it. The daily limit and HTTP failures are
    // only shown; any other error is also reported.
    if (outcome.kind === 'dailyLimit') await showDailyLimitOver();
    else if (outcome.kind === 'httpFailure') await showSomethingWentWrong(outcome.text);
    else {
      await showSomethingWentWrong();
      reportError(outcome.error, 'product hunt upload image error');
    }
    state.setUploading(false);
  };

  const onImageSourceSelected = async (source: ImageSource) => {
    // Asks only for the permission that the chosen source needs. A refusal ends here, before the
    // uploading flag is set, so there is nothing to undo.
    const allowed = await mediaPermission.checkPermission(
      source === 'camera' ? 'camera' : 'photos',
    );
    if (!allowed) {
      await mediaPermission.permissionDeniedDialog();
      return;
    }
    // Both sources end in one image or none: the library gives a list, and the first element of an
    // empty list is undefined.
    const image =
      source === 'camera'
        ? await imagePicker.takePhoto()
        : (await imagePicker.pickFromLibrary({ multiple: false }))[0];
    // The picker can stay open for long, so the screen may be gone by the time it returns.
    if (!image || state.isDisposed) return;
    // Set before the sheet opens, so the processing view already lies behind it and a second tap
    // on Upload is ignored.
    state.setUploading(true);
    // The sheet is opened by a call and not rendered below this component, so it gets the scope's
    // service as a prop. isShown is a function, so the sheet learns the state at the moment it
    // asks and not at opening.
    const parent = { service, isShown: () => !state.isDisposed };
    const choice = await VORNABottomSheet<SearchTypeChoice>(
      <ProductHuntUpgrade image={image} parent={parent} />,
    );
    // The sheet was dismissed without a choice: nothing is uploaded, and the results come back.
    if (!choice) {
      state.setUploading(false);
      return;
    }
    await handleUploadPhoto(image, choice);
  };

  const onUpload = () => {
    // One tap starts one search: the button rests while an upload runs.
    if (state.isUploading) return;
    // The flow continues only in successCallback, so a user who does not get through the login
    // with a telephone never sees the photo source sheet.
    void authService.authGuard({
      newWantedFlow: [MissingData.telephone],
      // The callback does not return the flow's promise, so the inner async function carries its
      // own catch. Errors from the sheets, the permission check or the picker are reported there
      // instead of becoming unhandled rejections.
      successCallback: () => {
        void (async () => {
          const source = await VORNABottomSheet<ImageSource>(<PhotoSourceSelector />);
          // A dismissed sheet gives no source and ends the flow quietly.
          if (source) await onImageSourceSelected(source);
        })().catch((error: unknown) => reportError(error, 'amulet hunt image picker error'));
      },
    });
  };

  const padded = { paddingHorizontal: 50 };
  const secondary = { color: colors.secondaryText };
  // Built as a list for spaceGenerator, so each element carries a key. The processing and results
  // views have different keys and replace each other; the history and listing survive the swap
  // because they live in the state object. Signed out, the history is left out but the listing is
  // still rendered.
  const items = [
    <View key="top" style={styles.top} />,
    <HeaderPicture key="header" />,
    <AppText key="note" style={[styles.note, padded, secondary]}>
      {tr(
        '*ผลลัพธ์เป็นเพียงรูปที่ใกล้เคียงที่สุดในสินค้าที่มีการลงขายใน VORNA ทางระบบไม่มีการการันตีความถูกต้องเรื่องราคาและประเภท',
        '*The results will be the products with the most similar photos listed on the platform. The system neither guarantees the price nor the full correctness',
      )}
    </AppText>,
    <AppText key="free" style={[styles.headline, padded]}>
      {tr('เช็คราคาพระฟรี', "Check Amulet's Price for free")}
    </AppText>,
    <AppText key="check" style={[styles.subhead, padded]}>
      {tr('เช็คชื่อพระเครื่อง ค้นหาพระเครื่อง', "Check Amulet's name or search for Amulet")}
    </AppText>,
    <View key="upload" style={styles.centre}>
      <VORNAButton.regular
        label={tr('อัพโหลดรูปภาพ', 'Upload image')}
        beforeIcon={<UploadIcon width={25} height={25} color={colors.text} />}
        width={300}
        height={70}
        textTheme={styles.uploadText}
        onTap={onUpload}
        testID="amulet-hunt-upload"
      />
    </View>,
    <View
      key="marker"
      style={styles.marker}
      onLayout={({ nativeEvent }) => {
        // The marker stands directly before the processing or results view, so its position is
        // where that part begins. onLayout fires again when content above changes height, which
        // keeps the scroll target current.
        resultOffset.current = nativeEvent.layout.y;
      }}
    />,
    state.isUploading ? (
      <ProcessingView key="processing" />
    ) : (
      <View key="results">
        {user.userDetails && (
          <ProductHuntHistory
            productHunts={state.productHunts}
            selectedProductHunt={state.selectedProductHunt}
            groupedProductHunts={state.groupedProductHunts}
            onProductHuntSelected={(record) => void state.fetchProductHuntListing(record)}
          />
        )}
        <ProductHuntListing
          isExpired={state.isListingExpired}
          isLoading={state.isLoadingListing}
          productHunt={state.selectedProductHunt}
          productHunts={state.productHunts}
          onProductHuntsChanged={(records) => state.setProductHuntList(records)}
          onProductHuntSelected={(record) => state.fetchProductHuntListing(record)}
        />
      </View>
    ),
    <AppText key="vision" style={[styles.subhead, padded, secondary]}>
      {tr(
        'นวัตกรรมใหม่ของ VORNA ช่วยให้คุณหาข้อมูลเบื้องต้นของพระเครื่องภายในรูปเดียว',
        "With VORNA's vision technology, you can find basic information about amulets in just one image.",
      )}
    </AppText>,
    <View key="bottom" style={styles.top} />,
    <HowTo key="how-to" />,
  ];

  // The app bar sits outside the ScrollView and so stays in place when an upload scrolls the
  // content.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="amulet-hunt-screen"
    >
      <VORNAAppBar title={tr('ค้นหาพระ ดูราคาพระ', 'Search Amulet and Price')} />
      <ScrollView ref={scroll}>{spaceGenerator(items)}</ScrollView>
    </View>
  );
}

/**
 * Two pictures on top of each other: the second is positioned absolutely and comes later, so it is
 * drawn over the cover. Each falls back to the no-image picture by itself.
 */
function HeaderPicture() {
  return (
    <View style={styles.header}>
      <NetworkPicture
        uri={photoHostUrl('/static/hunt/cover.png')}
        fallbackUri={noImageUrl()}
        style={styles.cover}
      />
      <NetworkPicture
        uri={photoHostUrl('/static/hunt/glass.png')}
        fallbackUri={noImageUrl()}
        style={styles.glass}
      />
    </View>
  );
}

/**
 * Shows a network animation during the upload and changes to the bundled photo if it cannot be
 * loaded.
 */
function ProcessingView() {
  const { tr } = useL10n();
  // Goes only from false to true while mounted. The next upload mounts a new view, which tries the
  // animation again.
  const [failed, setFailed] = useState(false);
  // Kept in state so that re-renders use the same animated value; a new one would put the photo
  // back to invisible.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs after the render that put the photo in place, fading it in from 0 to 1 over 300 ms.
    if (failed)
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [failed, opacity]);
  return (
    <View style={styles.processing} testID="amulet-hunt-processing">
      {failed ? (
        <Animated.View style={{ opacity }}>
          <Image source={defaultPhoto} style={styles.defaultPhoto} />
        </Animated.View>
      ) : (
        <NetworkImage
          uri={photoHostUrl('/static/hunt/processing.gif')}
          contentFit="contain"
          style={styles.animation}
          onError={() => setFailed(true)}
        />
      )}
      <AppText style={styles.processingText}>{tr('กำลังประมวลผล...', 'Processing...')}</AppText>
    </View>
  );
}

/**
 * Each text pair is Thai first, then English, the order in which HowTo hands them to `tr`. `as
 * const` makes the pairs tuples, so taking them apart gives two typed strings.
 */
const howToSteps = [
  {
    picture: '/static/hunt/step1_th.png',
    text: [
      '1. กดปุ่มอัพโหลดรูป แล้วใส่รูปพระที่คุณอยากเช็ค',
      '1. Press the upload button and then upload your amulet image.',
    ],
  },
  {
    picture: '/static/hunt/step2_th.png',
    text: [
      '2. พระเครื่องที่ใกล้เคียงของคุณที่สุดจะปรากฏบนหน้าจอ',
      '2. The list of similar amulets will appear on the screen.',
    ],
  },
  {
    picture: '/static/hunt/step3_th.png',
    text: [
      '3. เพียงเท่านี้คุณก็สามารถหาข้อมูลเพิ่มเติมเกี่ยวกับพระเครื่องของคุณได้',
      '3. You can check amulet price and detail from the similar list.',
    ],
  },
] as const;

/** How to use the search, in three pictured steps (the Thai pictures in both languages). */
function HowTo() {
  const { tr } = useL10n();
  const colors = useColors();
  const stepText = [styles.stepText, { color: colors.secondaryText }];
  // flatMap puts the steps in one flat list, so the same spacing applies between pictures and
  // texts; the index keeps their keys apart. Only the second step (index 1) gets an extra gap
  // between picture and text. The list thus has 8 elements: the title, then 2, 3 and 2.
  const items = [
    <AppText key="title" style={styles.howToTitle}>
      {tr('วิธีใช้', 'How to')}
    </AppText>,
    ...howToSteps.flatMap(({ picture, text: [thai, english] }, index) => [
      <NetworkPicture
        key={`picture-${index}`}
        uri={photoHostUrl(picture)}
        fallbackUri={noImageUrl()}
        fitWidth
      />,
      ...(index === 1 ? [<View key="extra" style={styles.extraGap} />] : []),
      <AppText key={`text-${index}`} style={stepText}>
        {tr(thai, english)}
      </AppText>,
    ]),
  ];
  return <View style={styles.howTo}>{spaceGenerator(items)}</View>;
}

/**
 * The header and the cover share the height of 200, and the glass picture takes no room in the
 * layout, so change the two heights together. The fallback photo is as high as the animation, 150,
 * so the text below does not jump when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { height: 20 },
  header: { height: 200 },
  cover: { width: '100%', height: 200 },
  glass: { position: 'absolute', left: 80, top: 0, width: 100, height: 100 },
  note: { fontSize: 14 },
  headline: { fontSize: 24, fontFamily: fontFamily.bold },
  subhead: { fontSize: 18, fontFamily: fontFamily.bold },
  centre: { alignItems: 'center' },
  uploadText: { fontSize: 24, fontFamily: fontFamily.bold },
  marker: { height: 20 },
  processing: { paddingTop: 40, alignItems: 'center' },
  animation: { width: '100%', height: 150 },
  defaultPhoto: { width: 150, height: 150 },
  processingText: { fontSize: 18 },
  howTo: { paddingHorizontal: 20 },
  howToTitle: { fontSize: 18, fontFamily: fontFamily.bold },
  stepText: { fontSize: 18, fontFamily: fontFamily.bold },
  extraGap: { height: 10 },
});
