/*
 * Drives the review screen through a navigation stack and the rating row on its own. A fake user
 * service supplies the pending review and a fake repository records what is sent, so the tests
 * compare the visible screen, the route names and the recorded requests. The setup has to be
 * complete before rendering, because the screen reads the registered services as it mounts. The
 * tests of the row pass its props directly and check colours and sizes.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { ReviewOrderType } from '@/domain/review_order/ReviewOrderType';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { ReviewOrderService } from '@/logic/review_order_service/ReviewOrderService';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { animationsEndAtOnce } from '@/testing/animations';
import { FakeReviewRepository, userInfoWithFeedback } from '@/testing/fixtures/reviewFixtures';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import type { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { ScreenScaleProvider } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

import { RatingRow } from './RatingRow';
import { ReviewOrderScreen } from './ReviewOrderScreen';

/** 0xFF959595 at half opacity, as an ARGB value. */
const GREY = 0x80959595;

function StandIn() {
  const route = useRoute();
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/** The review over the menu and the cart, for the user data's pending review changed by `feedback`. */
async function openReview(feedback: Record<string, unknown> = {}) {
  // The shell services come first, since the next line looks up the user service they register.
  // The feedback is then in place before the screen first draws.
  await startShellServices({ loggedIn: true });
  const userService = serviceRegistry.find(UserServiceToken) as FakeUserService;
  userService.userInfo.value = userInfoWithFeedback(feedback);
  const repository = new FakeReviewRepository();
  const service = serviceRegistry.put(ReviewOrderService, new ReviewOrderService(repository));
  renderInStack([
    ['/menu', StandIn],
    ['/cart', StandIn],
    ['/review_order', ReviewOrderScreen],
  ]);
  // Both routes are pushed on top of the menu. The cart in between lets the tests tell one step
  // back, which ends on the cart, from a return to the menu, which removes both.
  await act(async () => {
    void NavigationWrapper.toNamed('/cart');
    void NavigationWrapper.toNamed('/review_order');
  });
  return { repository, service };
}

async function press(testIdOrText: string) {
  // A test id wins over a text: the query gives null when no id matches, while getByText throws
  // and so fails the test. The async act lets promises started by the press settle before the next
  // check.
  await act(async () => {
    fireEvent.press(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));
  });
}

const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
/**
 * Gives the kinds in the order drawn, for example "operator" from "review-row-operator". The
 * anchored pattern leaves out the marks, whose ids look like "review-operator-1".
 */
const rowTitles = () => screen.getAllByTestId(/^review-row-/).map((row) => row.props.testID.replace('review-row-', ''));

beforeEach(() => animationsEndAtOnce());
afterEach(() => jest.restoreAllMocks());

describe('the review screen', () => {
  it('asks for a mark per title in the server order; "Отправить" sends them and the comment, then thanks', async () => {
    const { repository } = await openReview();
    expect(screen.getByText('Оценка заказа')).toBeTruthy();
    // The screen hands the scaffold an empty leading view, so the ordinary back button must not
    // appear.
    expect(screen.queryByTestId('app-scaffold-back')).toBeNull();
    expect(screen.getByText('Пожалуйста, оцените нашу работу по вашему заказу за 17 мая')).toBeTruthy();
    expect(rowTitles()).toEqual(['operator', 'courier', 'workshop']);
    expect(['Оператор', 'Курьер', 'Кухня'].every((title) => screen.queryByText(title) !== null)).toBe(true);

    expect(sendButton()).toBeDisabled();
    await press('review-operator-3');
    await press('review-courier-1');
    // Two marks out of three are not enough; the third, pressed next, enables the button.
    expect(sendButton()).toBeDisabled();
    await press('review-workshop-2');
    expect(sendButton()).toBeEnabled();
    expect(screen.getByTestId('review-courier-1')).toBeSelected();
    expect(screen.getByTestId('review-courier-2')).not.toBeSelected();

    await act(async () => fireEvent.changeText(screen.getByTestId('review-comment'), 'Всё вкусно\nспасибо'));
    await press('Отправить');
    expect(repository.sent).toEqual([
      {
        hash: 'a1b2c3',
        body: { rating: { operator: 3, courier: 1, workshop: 2 }, comment: 'Всё вкусно\nспасибо' },
        cancel: false,
      },
    ]);
    expect(screen.getByText('Спасибо за оценку!')).toBeTruthy();
    expect(screen.getByText('Если хотите, можно оставить чаевые')).toBeTruthy();

    // The link recorder is shared by the module, so it is emptied first and the list below holds
    // just the address opened by this press.
    outsideLink.reset();
    await press('Чаевые курьеру');
    expect(outsideLink.opened).toEqual(['https://tips.example/courier/7']);

    await press('Завершить оценку');
    expect(stackRouteNames()).toEqual(['/menu']);
  });

  it('shows the rows in the order of the titles, hides the courier for a pickup, and skips unknown keys', async () => {
    // Of the four titles the courier drops out because of the pickup and "packer" because it names
    // no rating kind, which leaves the workshop and the operator in that order.
    await openReview({
      is_pickup: true,
      rating_titles: { workshop: 'Кухня', courier: 'Курьер', packer: 'Упаковка', operator: 'Оператор' },
    });
    expect(rowTitles()).toEqual(['workshop', 'operator']);
    expect(screen.queryByText('Курьер')).toBeNull();
    expect(screen.queryByText('Упаковка')).toBeNull();
    await press('review-workshop-1');
    await press('review-operator-2');
    // Two marks are enough here: the hidden courier row must not block sending.
    expect(sendButton()).toBeEnabled();
  });

  it('refuses the back; the close icon declines with the marks given and returns to the menu', async () => {
    const { repository, service } = await openReview();
    await press('review-operator-2');
    // A back without force is refused, so the stack keeps all three routes.
    await act(async () => NavigationWrapper.back());
    expect(stackRouteNames()).toEqual(['/menu', '/cart', '/review_order']);

    await press('review-close');
    expect(stackRouteNames()).toEqual(['/menu']);
    // Marks not given go out as 0, and the cancel flag is what sets a refusal apart from a review.
    expect(repository.sent).toEqual([
      { hash: 'a1b2c3', body: { rating: { operator: 2, courier: 0, workshop: 0 }, comment: '' }, cancel: true },
    ]);
    // A refusal sets the sent flag too, not just a completed review.
    expect(service.isReviewSent.value).toBe(true);
  });

  it('after sending, the close icon goes back one screen; without a tips link there is no tips row', async () => {
    await openReview({ is_pickup: true, tips_link: '' });
    await press('review-operator-3');
    await press('review-workshop-3');
    await press('Отправить');
    expect(screen.getByText('Спасибо за оценку!')).toBeTruthy();
    expect(screen.queryByText('Чаевые курьеру')).toBeNull();
    // With the review sent, the close button takes its forced back, which passes the refusal of
    // ordinary backs and stops at the cart.
    await press('review-close');
    expect(stackRouteNames()).toEqual(['/menu', '/cart']);
  });

  it('a failed send shows the banner and keeps the marks, and can be sent again', async () => {
    const { repository, service } = await openReview({ is_pickup: true });
    // The error hits one send only. The repository records the failed attempt as well, hence the
    // two entries expected after the second press.
    repository.nextError = new Error('Network Error');
    await press('review-operator-3');
    await press('review-workshop-1');
    await press('Отправить');
    expect(screen.getByTestId('error-message-close')).toBeTruthy();
    expect(screen.queryByText('Спасибо за оценку!')).toBeNull();
    expect([service.operatorRating.value, service.workshopRating.value]).toEqual([3, 1]);
    expect(sendButton()).toBeEnabled();
    await press('Отправить');
    expect(repository.sent).toHaveLength(2);
    expect(screen.getByText('Спасибо за оценку!')).toBeTruthy();
  });

  it('opens unsent, on the marks left in the service', async () => {
    // The setup is written out here instead of using openReview, because the service must hold its
    // old state before the screen mounts.
    await startShellServices({ loggedIn: true });
    (serviceRegistry.find(UserServiceToken) as FakeUserService).userInfo.value = userInfoWithFeedback();
    const service = serviceRegistry.put(ReviewOrderService, new ReviewOrderService(new FakeReviewRepository()));
    // Left over from an earlier review, this flag would show the thanks if the screen did not
    // clear it on opening. The courier mark must survive that reset.
    service.isReviewSent.value = true;
    service.courierRating.value = 2;
    renderInStack([['/review_order', ReviewOrderScreen]]);
    expect(screen.getByText('Отправить')).toBeTruthy();
    expect(screen.getByTestId('review-courier-2')).toBeSelected();
  });
});

describe('a rating row', () => {
  /** The paint of each mark's picture, bad to good; undefined for the picture's own colours. */
  const paints = () =>
    [1, 2, 3].map((mark) => screen.getByTestId(`review-operator-${mark}`).children[0] as { props: { color?: number } });

  // Mark 0 matches no picture, so all three are grey. The row passes no colour for the chosen one,
  // so mark 2 gives grey, undefined, grey.
  it.each<[number, (number | undefined)[]]>([
    [0, [GREY, GREY, GREY]],
    [2, [GREY, undefined, GREY]],
    [3, [GREY, GREY, undefined]],
  ])('with mark %p shows only that picture in its own colours', (mark, colors) => {
    render(<RatingRow kind={ReviewOrderType.operator} title="Оператор" mark={mark} onPressed={() => undefined} />);
    expect(paints().map((picture) => picture.props.color)).toEqual(colors);
  });

  // The limit is exclusive: a height of 719 still gets the compact 60 and 14, while 720 already
  // gets 80 and 17. At the width of 375 the scaled sizes equal the plain numbers.
  it.each<[number, number, number]>([
    [700, 60, 14],
    [719, 60, 14],
    [720, 80, 17],
    [812, 80, 17],
  ])('on a screen %p high has marks %p wide and a title of size %p', (height, box, titleSize) => {
    render(
      <ScreenScaleProvider width={375} height={height}>
        <RatingRow kind={ReviewOrderType.operator} title="Оператор" mark={0} onPressed={() => undefined} />
      </ScreenScaleProvider>,
    );
    expect(screen.getByTestId('review-operator-1')).toHaveStyle({ width: box, height: box });
    expect(screen.getByText('Оператор')).toHaveStyle({ fontSize: titleSize });
  });
});
