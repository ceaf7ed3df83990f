/*
 * Drives the notifications screen and the title bar bell through a real navigation stack, with a
 * fake repository as the only source of counts, lists and failures. A test fills the repository,
 * renders the stack on the Home screen, presses the bell to open the list, and then checks what is
 * shown and which ids the repository recorded as changed. Asynchronous work is flushed after each
 * action, since the expectations read the screen at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, View } from 'react-native';

import { ApiException, ConnectionException } from '../../domain/model/exceptions';
import { Notification } from '../../domain/model/notification';
import { DialogHost } from '../design/dialogs';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { NotificationScreen } from './notification_screen';
import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { closeDialog } from '../design/test_support/dialog_closing';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

/**
 * Replaced before each test. The services object is built once and reads this variable through a
 * function, so it hands out the current fake and not the one from an earlier test.
 */
let mockRepository: FakeNotificationRepository;
const services = { shared: { notificationRepository: () => mockRepository } };

/** Where the bell is pressed: a screen with the default title bar. */
function Home() {
  return (
    <View style={{ flex: 1 }}>
      <VelmoAppBar title="Balance" />
    </View>
  );
}

/**
 * Home is the first screen of the stack, so a test starts there and has something to go back to.
 * The dialog host is drawn as an overlay, which lets tests find dialogs by their testID.
 */
function renderApp(languageCode = 'en') {
  renderScreenStack(
    <>
      <TestStack.Screen name="Main" component={Home} />
      <TestStack.Screen name="Notifications" component={NotificationScreen} />
    </>,
    { languageCode, overlay: <DialogHost />, services },
  );
}

/**
 * An async act with an empty body lets settled promises run their callbacks and applies the state
 * updates they cause. Without it an expectation would still see the screen as it was before the
 * answer.
 */
const flush = () => act(async () => {});

/**
 * Needs renderApp first, with the bell on the screen. What the first fetch should return has to be
 * in the repository before this call.
 */
async function openNotifications() {
  fireEvent.press(screen.getByTestId('appbar-bell'));
  await flush();
}

/**
 * Not reset between tests, so an id is never used twice in this file.
 */
let nextId = 1;
/**
 * The default text is worked out before the id is counted up: with nextId at 4 the result has id 4
 * and the text "notification 4", and the next one gets 5.
 */
function note(status: 'read' | 'unread', date: Date, text = `notification ${nextId}`): Notification {
  return new Notification({ id: nextId++, status, date, text });
}

beforeEach(() => {
  // A new fake drops the pushed counts, groups, errors and recorded changes of the test before.
  mockRepository = new FakeNotificationRepository();
});

describe('the title bar bell', () => {
  // An unknown count and a count of 0 both give no badge; larger counts appear in full.
  it.each([
    { name: 'no count yet', count: undefined, badge: null },
    { name: 'a count of 0', count: 0, badge: null },
    { name: 'a count of 3', count: 3, badge: '3' },
    { name: 'a count of 100, uncapped', count: 100, badge: '100' },
  ])('with $name shows badge $badge', async ({ count, badge }) => {
    // Pushing nothing differs from pushing 0: here no count has reached the bell at all.
    if (count !== undefined) mockRepository.pushCount(count);
    renderApp();
    await flush();
    const shown = screen.queryByTestId('unread-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  // The number is spoken only when it is above 0. Russian puts it last, after a colon, so the word
  // needs no plural form to fit it.
  it.each([
    ['en', undefined, 'Notifications'],
    ['en', 0, 'Notifications'],
    ['en', 3, 'Notifications, 3 unread'],
    ['ru', undefined, 'Уведомления'],
    ['ru', 0, 'Уведомления'],
    ['ru', 3, 'Уведомления, непрочитанных: 3'],
  ])('in %s with a count of %p is labelled %j', async (languageCode, count, label) => {
    if (count !== undefined) mockRepository.pushCount(count);
    renderApp(languageCode);
    await flush();
    expect(screen.getByTestId('appbar-bell')).toHaveProp('accessibilityLabel', label);
  });

  it('says the new count once a poll brings it', async () => {
    mockRepository.pushCount(1);
    renderApp();
    await flush();
    // Pushed while the bell is already mounted, so the label has to follow the repository without
    // the screen being opened again.
    act(() => mockRepository.pushCount(12));
    await flush();
    expect(screen.getByTestId('appbar-bell')).toHaveProp('accessibilityLabel', 'Notifications, 12 unread');
  });
});

describe('NotificationScreen', () => {
  it('lists the groups with translated headers, newest first, with unread marks and times', async () => {
    const today = new Date();
    // Builds a local time today. The rows print local hours too, so the expected times hold in any
    // time zone.
    const at = (hours: number, minutes: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes);
    mockRepository.groups = new Map([
      ['Today', [note('unread', at(14, 30), 'latest'), note('read', at(9, 5)), note('unread', at(7, 4))]],
      ['2.3.2021', [note('read', new Date(2021, 2, 2, 21, 0), 'old')]],
    ]);
    renderApp();
    await openNotifications();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('appbar-bell')).toBeNull();
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
    // Matches come back in the order of the tree, so comparing the array checks the order of the
    // groups as well as their presence.
    expect(screen.getAllByText(/^(Today|2\.3\.2021)$/).map((header) => header.props.children)).toEqual([
      'Today',
      '2.3.2021',
    ]);
    // 9:05 and 7:04 cover the two halves of the format: no leading zero on the hour, two digits
    // for the minute.
    expect(['14:30', '9:05', '7:04', '21:00'].map((time) => screen.queryByText(time) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Two of the four notifications are unread: 14:30 and 7:04.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });

  it('reads "Today" and "Yesterday" in Russian and keeps date keys in digits', async () => {
    // All three groups share one date, so the different headers can come only from the group keys.
    // Months count from zero, so 2 is March.
    const date = new Date(2021, 2, 2, 12, 0);
    mockRepository.groups = new Map([
      ['Today', [note('read', date)]],
      ['Yesterday', [note('read', date)]],
      ['2.3.2021', [note('read', date)]],
    ]);
    renderApp('ru');
    await openNotifications();
    expect(screen.getByText('Сегодня')).toBeTruthy();
    expect(screen.getByText('Вчера')).toBeTruthy();
    expect(screen.getByText('2.3.2021')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('marks an unread row read on tap, and the bell back there shows one less', async () => {
    mockRepository.pushCount(3);
    const unread = note('unread', new Date());
    const read = note('read', new Date());
    mockRepository.groups = new Map([['Today', [unread, read]]]);
    renderApp();
    await openNotifications();
    // The read row is pressed first to show that such a tap sends nothing.
    fireEvent.press(screen.getByTestId(`notification-${read.id}`));
    fireEvent.press(screen.getByTestId(`notification-${unread.id}`));
    await flush();
    // One id for two taps: only the unread row reached the repository.
    expect(mockRepository.changed).toEqual([unread.id]);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('appbar-back'));
    await flush();
    // The pushed 3 less the one just read.
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
  });

  it.each([
    ['en', 'Unread', 'Read'],
    ['ru', 'Не прочитано', 'Прочитано'],
  ])(
    'in %s a row says its text, its time and whether it is read, and says so anew once read',
    async (languageCode, unreadWord, readWord) => {
      const unread = note('unread', new Date(2021, 2, 2, 9, 5), 'credited');
      const read = note('read', new Date(2021, 2, 2, 14, 30), 'welcome');
      mockRepository.groups = new Map([['2.3.2021', [unread, read]]]);
      renderApp(languageCode);
      await openNotifications();
      // Looks the row up at each call, so the check after the tap reads the new label and not a
      // kept one.
      const label = (item: Notification) =>
        screen.getByTestId(`notification-${item.id}`).props.accessibilityLabel;
      expect([label(unread), label(read)]).toEqual([
        `credited, 9:05, ${unreadWord}`,
        `welcome, 14:30, ${readWord}`,
      ]);
      fireEvent.press(screen.getByTestId(`notification-${unread.id}`));
      await flush();
      expect(label(unread)).toBe(`credited, 9:05, ${readWord}`);
    },
  );

  it('marks every unread row read from the title bar, the bell falling to 0, then turns the action off', async () => {
    mockRepository.pushCount(3);
    const unread = [note('unread', new Date()), note('unread', new Date()), note('unread', new Date())];
    const read = note('read', new Date());
    mockRepository.groups = new Map([['Today', [...unread, read]]]);
    renderApp();
    await openNotifications();
    // The middle row is read by its own tap, which leaves the first and the third for the title
    // bar action.
    fireEvent.press(screen.getByTestId(`notification-${unread[1].id}`));
    await flush();
    const markAll = screen.getByTestId('notifications-mark-all');
    expect(markAll).toHaveAccessibleName('Mark all read');
    fireEvent.press(markAll);
    await flush();
    // The tapped id comes first, then the remaining two in list order. The middle one is not sent
    // a second time.
    expect(mockRepository.changed).toEqual([unread[1].id, unread[0].id, unread[2].id]);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    expect(screen.getByTestId('notifications-mark-all')).toBeDisabled();
    expect(screen.queryByTestId('dialog-text')).toBeNull();
    fireEvent.press(screen.getByTestId('appbar-back'));
    await flush();
    // The count went from 3 to 2 with the tap and to 0 with the action, and 0 has no badge.
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('leaves a row whose change failed unread and says so once; a second press tries only that one', async () => {
    const [failing, passing] = [note('unread', new Date(), 'refused'), note('unread', new Date(), 'passes')];
    const other = note('unread', new Date(), 'refused too');
    mockRepository.groups = new Map([['Today', [failing, passing, other]]]);
    // Two of the three changes fail, so the single dialog expected below shows that failures are
    // reported together and not one by one.
    mockRepository.failingIds.add(failing.id);
    mockRepository.failingIds.add(other.id);
    renderApp('ru');
    await openNotifications();
    expect(screen.getByTestId('notifications-mark-all')).toHaveAccessibleName('Отметить все прочитанными');
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await flush();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(screen.getByText('refused')).toBeTruthy();
    expect(screen.getAllByTestId('dialog-text')).toHaveLength(1);
    expect(screen.getByTestId('dialog-text')).toHaveTextContent(
      'Не удалось отметить некоторые уведомления как прочитанные. Попробуйте позже.',
    );
    // The message is dismissed before the second press, and the repository then lets the changes
    // through.
    await closeDialog();
    mockRepository.failingIds.clear();
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await flush();
    // The passing row was recorded at the first press and is not repeated; the two that failed
    // follow in list order once they succeed.
    expect(mockRepository.changed).toEqual([passing.id, failing.id, other.id]);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it('keeps the action off when no row is unread', async () => {
    mockRepository.groups = new Map([['Today', [note('read', new Date())]]]);
    renderApp();
    await openNotifications();
    expect(screen.getByTestId('notifications-mark-all')).toBeDisabled();
  });

  it('hides a row whose change the backend refused, without a message', async () => {
    const failing = note('unread', new Date(), 'refused');
    mockRepository.groups = new Map([['Today', [failing, note('unread', new Date(), 'kept')]]]);
    // A refusal by the backend ends differently from the failures in the test above: the row
    // disappears and no dialog opens.
    mockRepository.changeError = new ApiException(500);
    renderApp();
    await openNotifications();
    fireEvent.press(screen.getByTestId(`notification-${failing.id}`));
    await flush();
    expect(screen.queryByText('refused')).toBeNull();
    // The second row was not tapped, so it has to stay.
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByTestId('dialog-text')).toBeNull();
  });

  it('shows the placeholder and no dialog for an empty list', async () => {
    // The fresh repository is given no groups here, so the fetch succeeds with nothing to list.
    renderApp();
    await openNotifications();
    expect(screen.getByText('You have no notifications')).toBeTruthy();
    expect(screen.queryByTestId('dialog-text')).toBeNull();
  });

  it('on a failed fetch shows the dialog over the placeholder; its "Ок" leaves the screen', async () => {
    mockRepository.listError = new ConnectionException();
    renderApp('ru');
    await openNotifications();
    expect(screen.getByText('У вас нет уведомлений')).toBeTruthy();
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('Возникла ошибка при загрузке уведомлений');
    await closeDialog();
    // The screen is left only after the dialog's promise resolves, so the navigation needs a flush
    // of its own.
    await flush();
    // The bell stands for Home, as the notifications screen has a back button in its place.
    expect(screen.getByTestId('appbar-bell')).toBeTruthy();
    expect(screen.queryByText('У вас нет уведомлений')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('fetches the list again, keeps the list shown under the refresh control meanwhile, then shows the new one', async () => {
    const today = new Date();
    mockRepository.groups = new Map([['Today', [note('read', today, 'first list')]]]);
    renderApp();
    await openNotifications();
    expect(screen.getByText('first list')).toBeTruthy();

    // The promise below stores its resolver here as soon as it is created, so the test decides
    // when the fetch finishes and can look at the screen while it is still running.
    let answer: (groups: Map<string, Notification[]>) => void = () => undefined;
    // Spied on only after the first load, so the call count starts with the pull.
    const fetch = jest
      .spyOn(mockRepository, 'getSortedByDateNotifications')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Found anew each time, since its props change from one render to the next.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refreshControl().props.onRefresh());
    // A second pull during the first must be ignored, hence one call in all.
    await act(async () => refreshControl().props.onRefresh());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first list')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(true);

    // Only now does the fetch answer: the old list gives way to the new one and the refresh
    // control stops.
    await act(async () => answer(new Map([['Today', [note('unread', today, 'second list')]]])));
    expect(screen.queryByText('first list')).toBeNull();
    expect(screen.getByText('second list')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
