// The book details page: one book of the catalogue or of the user's library, with every way
// to act on it (rent, sample, download and read, listen, paperback, wishlist, share, review).
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BookDetailsParams, ScreenProps } from '../../app/routes';
import { addToWishlist, askPaperbackPrice } from '../../backend/calls/book';
import { logger } from '../../backend/logger';
import type { BookDetailRecord } from '../../backend/methods/book';
import { bookQueries } from '../../backend/query/bookQueries';
import { useServerData } from '../../backend/query/useServerData';
import { shareText } from '../../platform/share';
import { addCartItem, addToastMessage } from '../../state/actions';
import { useListening } from '../../state/audioBooks/listen';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { BackButton } from '../../widgets/BackButton';
import { BookCarousel } from '../../widgets/books/BookCarousel';
import { hasId } from '../../widgets/browse/browseRecords';
import { LoadFailure } from '../../widgets/LoadFailure';
import { LoadingView } from '../../widgets/LoadingView';
import { colors } from '../../widgets/theme';
import { NarratorBlock, SummaryBlock } from './BookAbout';
import { BookActionButtons } from './BookActionButtons';
import { BookDetailsHeader } from './BookDetailsHeader';
import {
  type BookAction,
  bookActions,
  downloadAddress,
  libraryEntryFor,
  paperbackOffer,
  readerFor,
  shownAverage,
  showsCarousels,
} from './bookDetailsRules';
import { BookHeadline } from './BookHeadline';
import { BookInfoRail } from './BookInfoRail';
import { BookPanels, type OpenPanel } from './BookPanels';
import { LibraryControls, WishlistLink } from './LibraryControls';
import { PaperbackBlock } from './PaperbackBlock';
import type { RentDialogButton } from './rentDialog';
import { RentDialogView } from './RentDialogView';
import { ReviewDialog } from './ReviewDialog';
import { reviewerName } from './reviewRules';
import { ReviewsSection } from './ReviewsSection';
import { useBookDownload } from './useBookDownload';
import { useRenting } from './useRenting';
import { useReviewSave } from './useReviewSave';
import { useSampleToggle } from './useSampleToggle';

export const wishlistAddedText = 'Successfully added book to wishlist';
export const wishlistHadText = 'Book already in wishlist...';
export const priceNoticeText = 'An email will be sent to you shortly with the prices of the book';
export const priceNoticeFailedText = 'Error Occurred, please try again later';
export const cartAddedText = 'Successfully added book to cart';

type Navigation = ScreenProps<'BookDetails'>['navigation'];

export function BookDetailsScreen({ route, navigation }: ScreenProps<'BookDetails'>) {
  const params = route.params;
  const page = useServerData(bookQueries.bookDetails(params.bookId));

  if (page.data !== undefined) {
    return <BookDetailsPage record={page.data} params={params} navigation={navigation} />;
  }
  if (page.status === 'failed') {
    return (
      <View style={styles.screen}>
        <View style={styles.failedBar}>
          <BackButton color="blue" />
        </View>
        <LoadFailure onRetry={page.retry} />
      </View>
    );
  }
  return <LoadingView />;
}

type PageProps = {
  record: BookDetailRecord;
  params: BookDetailsParams;
  navigation: Navigation;
};

function BookDetailsPage({ record, params, navigation }: PageProps) {
  const dispatch = useAppDispatch();
  const { listen: startListening } = useListening();
  const user = useAppSelector(selectUserDetails);
  const userId = user?.user_id;
  const toast = (type: string, text: string) => dispatch(addToastMessage({ type, text }));

  const [panel, setPanel] = useState<OpenPanel>(null);
  const [reviewRound, setReviewRound] = useState(0);
  const [reviewOpen, setReviewOpen] = useState(false);

  // Another book opened from this page's carousels starts at the top.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [params.bookId]);

  const cacheEntry = useMemo(() => libraryEntryFor(params, record), [params, record]);
  const file = useBookDownload(downloadAddress(record, params), cacheEntry);
  const renting = useRenting(userId, record.book_title);
  const sample = useSampleToggle({
    url: record.audio_url_sample,
    title: record.book_title,
    album: record.book_title,
    artist: record.author_name,
    artwork: record.cover_url,
  });
  const review = useReviewSave(params.bookId, userId, () => {
    setReviewOpen(false);
    setPanel(null);
  });

  const openReader = () => {
    const target = readerFor(file.path, record.book_title);
    if (target.route === 'ReaderPdf') navigation.navigate('ReaderPdf', target.params);
    else navigation.navigate('Reader', target.params);
  };

  const listen = () => {
    if (hasId(record.audio_book_id)) void startListening(record.audio_book_id);
    navigation.navigate('BottomTabNavigator', { screen: 'Home' });
  };

  const onAction = ({ press }: BookAction) => {
    switch (press.kind) {
      case 'read':
        return openReader();
      case 'download':
        return file.download(press.address);
      case 'listen':
        return listen();
      case 'audioPanel':
        return setPanel('audio');
      case 'ebookPanel':
        return setPanel('ebook');
    }
  };

  const share = () => {
    void shareText({ message: record.web_url, url: record.web_url });
  };

  const addWishlist = () => {
    if (userId === undefined) return;
    addToWishlist(params.bookId, userId).then(
      (reply) =>
        reply.result === 0 ? toast('danger', wishlistHadText) : toast('success', wishlistAddedText),
      (error: unknown) => logger.warn('Could not add to the wishlist', error),
    );
  };

  const askPrice = () => {
    if (userId === undefined || !hasId(record.e_book_id)) return;
    askPaperbackPrice(record.e_book_id, userId).then(
      (reply) =>
        reply === 1 || reply === '1'
          ? toast('success', priceNoticeText)
          : toast('danger', priceNoticeFailedText),
      (error: unknown) => logger.warn('Could not ask for the paperback price', error),
    );
  };

  const buyPaperback = () => {
    dispatch(
      addCartItem({
        // A book sold only on paper has no eBook edition; its own id stands in.
        book_id: record.e_book_id ?? params.bookId,
        cover_url: record.cover_url,
        book_title: record.book_title,
        author_name: record.author_name,
        price_inr: record.paper_back_inr,
        discount_amount: record.discount_amount,
        discount_percentage: record.discount_percentage,
      }),
    );
    toast('success', cartAddedText);
  };

  const onRentButton = (button: RentDialogButton) => {
    renting.closeDialog();
    if (button === 'goToLibrary') navigation.navigate('BottomTabNavigator', { screen: 'Library' });
    else if (button === 'viewPlans') navigation.navigate('Plans');
    else if (button === 'continue') void renting.rent(record.e_book_id, 1);
  };

  const offer = paperbackOffer(record);
  const hasNarrator = hasId(record.narrator_id);

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <BookDetailsHeader coverUrl={record.cover_url} onOptions={() => setPanel('options')} />
        <BookHeadline
          title={record.book_title}
          author={record.author_name}
          discountImage={record.discount_image}
          average={shownAverage(record.rating_review.rating ?? 0)}
        />
        {offer ? <PaperbackBlock offer={offer} onNotify={askPrice} onBuy={buyPaperback} /> : null}
        <BookActionButtons
          actions={bookActions(record, params, file.downloaded)}
          onPress={onAction}
          progress={file.progress}
        />
        {params.library === true ? (
          <LibraryControls
            badgeText={params.badgeText ?? ''}
            colorCode={params.colorCode ?? ''}
            onDelete={file.deleteFile}
            onShare={share}
          />
        ) : (
          <WishlistLink onPress={addWishlist} />
        )}
        <BookInfoRail record={record} />
        {hasNarrator ? (
          <NarratorBlock name={record.narrator_name} pictureUrl={record.narrator_img_url} />
        ) : null}
        <SummaryBlock description={record.description} />
        <ReviewsSection ratingReview={record.rating_review} />
        {showsCarousels(record) ? (
          <View style={styles.carousels}>
            <BookCarousel title="Related Books" bookData={record.similar_books} viewAll={false} />
            <BookCarousel
              title={`More Books by ${record.author_name}`}
              bookData={record.more_books_by_author}
              viewAll={false}
            />
          </View>
        ) : null}
      </ScrollView>
      <BookPanels
        open={panel}
        onClose={() => setPanel(null)}
        title={record.book_title}
        author={record.author_name}
        paperBackFlag={record.paper_back_flag}
        hasNarrator={hasNarrator}
        renting={renting.renting}
        samplePaused={sample.paused}
        onRentEbook={() => void renting.rent(record.e_book_id)}
        onToggleSample={() => void sample.toggle()}
        onRentAudiobook={() => void renting.rent(record.audio_book_id)}
        onViewNarrator={() => {
          if (hasId(record.narrator_id)) {
            navigation.navigate('NarratorDetails', { narratorId: record.narrator_id });
          }
        }}
        onViewAuthor={() => {
          if (hasId(record.author_id)) {
            navigation.navigate('AuthorDetails', { authorId: record.author_id });
          }
        }}
        onShare={share}
        onReview={() => {
          setReviewRound((round) => round + 1);
          setReviewOpen(true);
        }}
      />
      <RentDialogView
        dialog={renting.dialog}
        onClose={renting.closeDialog}
        onButton={onRentButton}
      />
      <ReviewDialog
        key={reviewRound}
        visible={reviewOpen}
        name={reviewerName(user?.name)}
        saving={review.saving}
        onClose={() => setReviewOpen(false)}
        onSave={(draft) => void review.save(draft)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 40 },
  failedBar: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 10 },
  carousels: { marginTop: 12 },
});
