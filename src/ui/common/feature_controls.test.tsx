/*
 * Checks the invoice, booking, support, wall-post and selection controls against models read from
 * the fake backend's seed files. Controls that open a sheet or page are shown on a harness
 * navigator and pressed through the press helper, which flushes afterwards. Controls that only
 * report a tap are rendered alone with a mock callback. Expected prices and names come from the
 * seed records, so editing those records can break these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import bookings from '../../../fake_backend/seed/bookings.json';
import wallPosts from '../../../fake_backend/seed/wall_posts.json';
import { BookingData } from '@/models/booking_data';
import { BookingPolicy } from '@/models/booking_policy';
import { Invoice } from '@/models/invoice';
import { WallPost } from '@/models/wall_post';
import { BookingEventWidget, BookingEventWidgetArguments } from './booking_event_widget';
import { AddOnTile, BookingPolicyWidget } from './booking_tiles';
import { ChatSupportView } from './chat_support_view';
import { InvoiceWidget } from './invoice_views';
import { ConnectExpandableWidget } from './open_request_widget';
import { ProfessionalReviewPicker } from './professional_review_picker';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { WallPostCardView } from './wall_post_card_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts from the first seed booking and replaces top-level fields only; a nested object given in
 * `changes` replaces the whole seeded one.
 */
const booking = (changes: Record<string, unknown> = {}) => BookingData.fromJson({ ...bookings[0], ...changes });

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

describe('invoice breakdown', () => {
  it('opens a line’s explanation in a sheet titled like the line; plain lines have no info control', async () => {
    const { root } = await renderNavigator();
    // The invoice is read from the booking record itself, so its amounts are those of the first
    // seed booking.
    const invoice = Invoice.fromJson({ ...bookings[0], coupon_code: '' });
    await showPage(root, <InvoiceWidget invoice={invoice} />);
    // A line without an explanation must offer no info control at all.
    expect(screen.queryByLabelText('About Appointment cost')).toBeNull();
    expect(screen.getByText('$211.15 CAD')).toBeTruthy(); // 205.00 + 6.15
    // With the sheet open, the page beneath may be hidden from ordinary queries. The count that
    // follows includes hidden elements, so it finds both the invoice line and the sheet's title.
    await press(screen.getByLabelText('About Service Fee'));
    // The sheet is titled like the line.
    expect(screen.getAllByText('Service Fee', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('This helps us continue to offer great services. (5% of your order, $1 min, $7.5 max)')).toBeTruthy();
    await press(screen.getByLabelText('Close'));
    // A pattern on the opening words is enough here, as the whole sentence was matched before
    // closing.
    expect(screen.queryByText(/This helps us/)).toBeNull();
  });
});

describe('booking card', () => {
  it('shows the status chip, price and time line, and a tap opens the booking over the whole app', async () => {
    const { root } = await renderNavigator();
    await showPage(
      root,
      <BookingEventWidget
        args={
          new BookingEventWidgetArguments(
            booking({ status: 'no_show', start_time: '2027-01-11T09:00:00', end_time: '2027-01-11T10:30:00' }),
          )
        }
      />,
    );
    // Only the first letter of the status is raised and the underscore stays: 'no_show' becomes
    // 'No_show'.
    expect(screen.getByText('No_show')).toBeTruthy();
    expect(screen.getByText('$205.00 CAD')).toBeTruthy();
    // Start and end share one day, so the date appears once after the two times: 09:00 to 10:30 on
    // 2027-01-11, a Monday.
    expect(screen.getByText('09:00AM-10:30AM; Monday, Jan 11')).toBeTruthy();
    expect(screen.getByText('Braids by Bisi')).toBeTruthy();
    await press(screen.getByText('knotless braids'));
    // 'SuccessPage' is the route that showPage placed the card on. The booking opens above it on
    // the root stack instead of replacing it.
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/booking-details']);
  });
});

describe('support line', () => {
  it('its link opens the live chat in a sheet', async () => {
    const { root } = await renderNavigator();
    await showPage(root, <ChatSupportView />);
    await press(screen.getByText('Chat with support'));
    // The chat screen is looked up by its test id, so this checks that the link reaches it and not
    // what the chat shows.
    expect(screen.getByTestId('screen-LiveChat')).toBeTruthy();
  });
});

describe('wall-post card', () => {
  it('without a picture shows the grey box, the name and the price, and a tap hands over the post', () => {
    // The picture is removed on a copy of the seed record, which forces the card into its grey
    // box.
    const post = WallPost.fromJson({ ...wallPosts[0], picture_url: null });
    const onTap = jest.fn();
    render(<WallPostCardView wallPost={post} onTap={onTap} />);
    expect(screen.getByTestId('wall-post-no-picture')).toBeTruthy();
    expect(screen.getByText('Knotless braids')).toBeTruthy();
    // The wall-post price has a space after the sign and no decimals, unlike the booking card's
    // '$205.00 CAD'.
    expect(screen.getByText('$ 180 CAD')).toBeTruthy();
    expect(screen.getByText('4.8km away')).toBeTruthy();
    fireEvent.press(screen.getByText('Knotless braids'));
    expect(onTap).toHaveBeenCalledWith(post);
  });

  it('shows no badge for a professional without a distance', () => {
    const [first] = wallPosts;
    // The distance sits two levels down, in the service's professional. Each level is spread again
    // so that only this field changes and the seed object shared with other tests stays as it was.
    const post = WallPost.fromJson({
      ...first,
      service: { ...first.service, professional: { ...first.service.professional, distance_from_customer: null } },
    });
    render(<WallPostCardView wallPost={post} onTap={() => {}} />);
    expect(screen.queryByTestId('distance-badge')).toBeNull();
  });
});

describe('small selection controls', () => {
  it('a review tile has a check box only with an action, and shows a count of 0', () => {
    const onTap = jest.fn();
    // The first tile has no onTap and a count of 0, the second has an onTap and no count. Together
    // they show that 0 is drawn although it is falsy, and that a check box depends on the action.
    render(
      <>
        <ProfessionalReviewPicker color="#F3A306" iconAsset="images/svg/diamond_icon.svg" label="Quality service" count={0} />
        <ProfessionalReviewPicker
          color="#1E2EDE"
          iconAsset="images/svg/conversation_icon.svg"
          label={'Good\nconversation'}
          twoLineLabel
          onTap={onTap}
        />
      </>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The gaps are listed in render order: 16 for the one-line label and 8 for the tile marked
    // twoLineLabel, whose text takes up more height.
    expect(screen.getAllByTestId('label-gap').map((gap) => gap.props.style.height)).toEqual([16, 8]);
  });

  it('an add-on row and its check box each tell of one tap', () => {
    const onTap = jest.fn();
    render(<AddOnTile name="Beads" price="$10.00 CAD" isSelected={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Beads'));
    // Two presses must give exactly two calls. A third would mean that a press on the check box
    // had also reached the row.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a policy of unknown types shows its heading and two bare dots; no policy says so', () => {
    // One charge type is an unknown word and the other is null; neither may throw or drop its row.
    const policy = BookingPolicy.fromJson({
      no_show_charge_type: 'bogus',
      no_show_charge: '0',
      cancellation_window_hours: 0,
      cancellation_charge_type: null,
      cancellation_charge: '0',
    });
    const { rerender } = render(<BookingPolicyWidget policy={policy} />);
    expect(screen.getByText('Cancellation Policy')).toBeTruthy();
    // Both rows stay even though their types give no wording.
    expect(screen.getAllByTestId('policy-row')).toHaveLength(2);
    rerender(<BookingPolicyWidget policy={null} />);
    expect(screen.getByText('Artist Cancellation Policies not available yet')).toBeTruthy();
  });

  it('a collapsed section opens only from its arrow', () => {
    const onToggle = jest.fn();
    // isExpanded is held at false, so the section only reports the toggle; opening it is up to the
    // parent.
    render(
      <ConnectExpandableWidget title="Budget" summary="$50 - $250" isExpanded={false} onToggle={onToggle}>
        <></>
      </ConnectExpandableWidget>,
    );
    // The summary takes no part in toggling, so a press on it must go unnoticed.
    fireEvent.press(screen.getByText('$50 - $250'));
    expect(onToggle).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByLabelText('Expand Budget')));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
