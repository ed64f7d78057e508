import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { valueEquals, valueText } from '@/core/utils/DataClass';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { Additions } from '@/domain/config/Additions';
import { AlertInCart } from '@/domain/config/AlertInCart';
import { CashbackOption } from '@/domain/config/CashbackOption';
import { ChefGift } from '@/domain/config/ChefGift';
import { CityNavbar } from '@/domain/config/CityNavbar';
import { CitySelect } from '@/domain/config/CitySelect';
import { ConfigAuthMethods } from '@/domain/config/ConfigAuthMethods';
import { ConfigBonuses } from '@/domain/config/ConfigBonuses';
import { ConfigLocale } from '@/domain/config/ConfigLocale';
import { Courier } from '@/domain/config/Courier';
import { DeliveryConditions } from '@/domain/config/DeliveryConditions';
import { DeliveryOptions } from '@/domain/config/DeliveryOptions';
import { DeliveryTabs } from '@/domain/config/DeliveryTabs';
import { DesignSchema } from '@/domain/config/DesignSchema';
import { ForceUpdateApp } from '@/domain/config/ForceUpdateApp';
import { Levels } from '@/domain/config/Levels';
import { MenuGrid } from '@/domain/config/MenuGrid';
import { NumberOfPersons } from '@/domain/config/NumberOfPersons';
import { OnlinePayment } from '@/domain/config/OnlinePayment';
import { Options } from '@/domain/config/Options';
import { OrderConfirmType } from '@/domain/config/OrderConfirmType';
import { PaymentTypes } from '@/domain/config/PaymentTypes';
import { Pickup } from '@/domain/config/Pickup';
import { Promo } from '@/domain/config/Promo';
import { PromoColors } from '@/domain/config/PromoColors';
import { Range } from '@/domain/config/Range';
import { Schedule } from '@/domain/config/Schedule';
import { Settings } from '@/domain/config/Settings';
import { SocialList } from '@/domain/config/SocialList';
import { SocialNetworks } from '@/domain/config/SocialNetworks';
import { Structure } from '@/domain/config/Structure';
import { TelegramBot } from '@/domain/config/TelegramBot';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';
import { Bounds } from '@/domain/geo/Bounds';
import { LatLng } from '@/domain/geo/LatLng';
import {
  citiesJson,
  commonSettingsJson,
  deliverySettingsJson,
  fullConfigJson,
} from '@/testing/fixtures/fullConfig.fixture';

import { ConfigDto } from './ConfigDto';

/**
 * Runs both steps at once, so a case that uses it cannot tell which step threw; the failure cases
 * further down call the steps separately.
 */
const read = (json: unknown) => ConfigDto.toDomain(ConfigDto.fromJson(json));

/** Same value by the models' equality, with the text forms compared first for a readable failure. */
function expectValue(actual: unknown, expected: unknown) {
  expect(valueText(actual)).toBe(valueText(expected));
  // Matching text alone would not settle it: the address-service token prints as ***, so two
  // configurations that differ there can have the same text.
  expect(valueEquals(actual, expected)).toBe(true);
}

const t = nonEmpty;
/**
 * What a missing text becomes in the domain: an invalid empty value, not undefined.
 */
const none = nonEmpty('');
/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue, so 0xffffffff
 * is opaque white.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('the full configuration document', () => {
  // Runs while the tests are being collected, so a failure to map the fixture shows up as a broken
  // suite and not as one failed case.
  const config = read(fullConfigJson);
  const settings = config.deliverySettings;
  const common = config.commonSettings;

  it('maps the ordering sections of a mode', () => {
    expect(settings.logoUrl.getOrElse()).toBe('/upload/logo-delivery.png');
    expect(settings.orderCheckUpdate.getOrElse()).toBe('30');
    expectValue(settings.onlinePayment, new OnlinePayment({ enabled: true }));
    // An absent method stays undefined while 0 is a method in its own right. With a default of 0
    // the first entry could not be told from one that really names method 0.
    expectValue(settings.paymentTypes, [
      new PaymentTypes({ payType: 0, payMethod: undefined, name: t('Наличными') }),
      new PaymentTypes({ payType: 1, payMethod: 0, name: t('Картой курьеру') }),
      new PaymentTypes({ payType: 2, payMethod: 4, name: t('Онлайн') }),
    ]);
    expectValue(settings.deliveryConditions, new DeliveryConditions({ enabled: true, text: t('Бесплатно от 1500 ₽') }));
    expectValue(
      settings.delivery,
      new DeliveryOptions({
        text: t('Доставка'),
        options: [
          new Options({
            text: t('Курьером'),
            isPickup: true,
            pickupTakeaway: false,
            now: t('Как можно скорее'),
            time: t('Ко времени'),
          }),
        ],
      }),
    );
    // Uses the same class as `delivery` above, but with no options: the list is empty, not absent.
    expectValue(settings.deliveryTime, new DeliveryOptions({ text: t('Время доставки'), options: [] }));
    expectValue(settings.numberOfPersons, new NumberOfPersons({ enabled: true, defaultValue: 2 }));
    expectValue(settings.courier, new Courier({ enabled: true, coordinatesUpdate: 30, validTimePassed: 600 }));
    expectValue(settings.orderConfirmType, new OrderConfirmType({ enabled: true, defaultValue: true }));
    expectValue(settings.pickup, new Pickup({ percent: 7, text: t('Скидка на самовывоз') }));
    // Shares its class with `onlinePayment`. The two flags differ in the fixture, true there and
    // false here, so a mix-up of the two keys would show.
    expectValue(settings.promocodes, new OnlinePayment({ enabled: false }));
    // `from` and `to` run in parallel: read by index, the second range gives 11:00 to 15:00 and
    // 18:00 to 23:30. The order within both lists therefore matters.
    expectValue(settings.schedule, [
      new Schedule({
        notWorkingText: t('Мы закрыты'),
        technicalNotWorking: true,
        technicalNotWorkingText: t('Технический перерыв'),
        range: [
          new Range({ day: t('1-5'), from: [t('10:00')], to: [t('23:00')] }),
          new Range({ day: t('6-7'), from: [t('11:00'), t('18:00')], to: [t('15:00'), t('23:30')] }),
        ],
        cityId: 1,
      }),
    ]);
  });

  it('maps the menu, promotion and layout sections of a mode', () => {
    expectValue(
      settings.socialNetworks,
      new SocialNetworks({
        enabled: true,
        text: t('Мы в соцсетях'),
        list: [
          new SocialList({
            name: t('ВКонтакте'),
            url: t('https://vk.com/tandelo'),
            img: t('/img/vk.svg'),
            imgColor: t('#4a76a8'),
          }),
        ],
      }),
    );
    // Of the four colours, `font` alone differs from its default here (black against white). The
    // promo colour table further down sends values for the other three that cannot be mistaken for
    // defaults.
    expectValue(
      settings.promo,
      new Promo({
        enabled: true,
        action: t('promocodes'),
        text: t('Есть промокод?'),
        icon: t('/img/promo.svg'),
        colors: new PromoColors({ background: 0xffff9800, font: 0xff000000, icon: WHITE, rightArrow: WHITE }),
      }),
    );
    expectValue(settings.bonuses, new ConfigBonuses({ enabled: true }));
    // Gift levels stay texts although they look like numbers; a JSON number in this list is
    // refused on reading.
    expectValue(settings.chefGift, new ChefGift({ enabled: true, levels: [t('1500'), t('3000')] }));
    // `isFixed` and `isBase` are the numbers 0 and 1, not booleans; a JSON `true` in their place
    // fails the read.
    expectValue(
      settings.cashback,
      new CashbackOption({
        enabled: true,
        fixed: 5,
        limit: 30,
        levels: [
          new Levels({ id: 1, name: t('Базовый'), moneyLimitFrom: 0, percent: 3, isFixed: 0, isBase: 1 }),
          new Levels({ id: 2, name: t('Золотой'), moneyLimitFrom: 10000, percent: 7, isFixed: 1, isBase: 0 }),
        ],
      }),
    );
    expectValue(settings.alertInCart, new AlertInCart({ enabled: true, text: t('Доставка может задерживаться') }));
    expectValue(settings.cityNavbar, new CityNavbar({ text: t('Ваш город') }));
    // JSON object keys are texts, so "3" and "12" have to be turned into the numbers 3 and 12 that
    // key this map.
    expectValue(
      settings.catalogs,
      new Map([
        [3, 'Завтраки'],
        [12, 'Основное меню'],
      ]),
    );
    // The fixture sends 1 and "2" as "sort", yet both structures expect the empty text: the DTO
    // keeps that member and the mapping drops it.
    expectValue(settings.structure, [
      new Structure({
        name: t('Акции'),
        slug: t('action'),
        img: t('/img/action.svg'),
        sort: none,
        settings: new Settings({
          deliveryTabs: [
            new DeliveryTabs({ name: t('Акции'), slug: t('actions') }),
            new DeliveryTabs({ name: t('Промокоды'), slug: t('promocodes') }),
          ],
          pickupTabs: [new DeliveryTabs({ name: t('Акции'), slug: t('actions') })],
        }),
      }),
      new Structure({
        name: t('Избранное'),
        slug: t('favorites'),
        img: t('/img/favorites.svg'),
        sort: none,
        settings: new Settings({ deliveryTabs: [], pickupTabs: [] }),
      }),
    ]);
    expectValue(settings.additions, new Additions({ enabled: true, title: t('Добавить к заказу') }));
  });

  it('maps the pickup settings by the same rules, each from its own object', () => {
    expect(config.pickupSettings.logoUrl.getOrElse()).toBe('/upload/logo-pickup.png');
    expectValue(config.pickupSettings.paymentTypes, [
      new PaymentTypes({ payType: 0, payMethod: undefined, name: t('При получении') }),
    ]);
    // Delivery has 7 percent and pickup 10, so a mapping that took both modes from one object
    // would fail here.
    expect(config.pickupSettings.pickup.percent).toBe(10);
    expectValue(config.pickupSettings.cashback, settings.cashback);
  });

  it('maps the common settings', () => {
    expectValue(common.locales, [t('ru'), t('en')]);
    expect(common.menuType.getOrElse()).toBe('tabs');
    expect(common.pickupModuleEnabled).toBe(true);
    expect([common.iosAppId.getOrElse(), common.androidAppId.getOrElse()]).toEqual(['1234567890', 'ru.tandelo.app']);
    expectValue(common.forceUpdateApp, new ForceUpdateApp({ type: t('soft'), ios: 12, android: 140 }));
    // City and pickup selection share a class and differ in their texts, which is what reveals a
    // swap of the two pages.
    expectValue(common.pages.citySelect, new CitySelect({ title: t('Где вы?'), city: t('Ваш город') }));
    expectValue(common.pages.pickupSelect, new CitySelect({ title: t('Откуда заберёте?'), city: t('Город') }));
    expect(common.pages.modeSelect.title.getOrElse()).toBe('Как получить заказ?');
    expect(common.pages.modeSelect.deliveryTypes.pickup.getOrElse()).toBe('Самовывоз');
    expect(common.pages.modeSelect.deliveryTypes.delivery.getOrElse()).toBe('Доставка');
    expect(common.pages.thankYou.text.getOrElse()).toBe('Спасибо за заказ!');
    expect(common.maxModificationsNumber).toBe(5);
    // The reply names the grid by text, "double", and reading turns it into the enum member.
    expect(common.grid).toBe(MenuGrid.double);
    expect(common.gridSettings.showInfo).toBe(false);
    // Each of the eight colours differs from its default, some by very little, so a silent
    // fallback is caught: 0xfffefefe is one step off white, and 0x80ff9800 differs from the
    // default 0xffff9800 in its alpha byte alone.
    expectValue(
      common.designSchema,
      new DesignSchema({
        dark: true,
        primaryColor: 0xff123456,
        primaryFontColor: 0xfffefefe,
        secondaryColor: 0x80ff9800,
        secondaryFontColor: 0xff000001,
        backgroundColor: 0xfff0f0f0,
        backgroundFontColor: 0xff111111,
        cardBackgroundColor: 0xfffafafa,
        cardFontColor: 0xff222222,
      }),
    );
    expect([common.streets.value.getOrElse(), common.streets.token.getOrElse()]).toEqual(['dadata', 'test-token']);
    expect(common.streets.dadataOptions).toEqual([]);
    expect(common.phoneCallInsteadSmsCodeConfirmation).toBe(true);
    expectValue(
      common.locale,
      new ConfigLocale({
        countryIso: t('RU'),
        countryCurrency: t('RUB'),
        countryCode: t('+7'),
        phoneLength: 11,
        phoneMask: t('+7 (###) ###-##-##'),
        country: t('Россия'),
        systemLocale: t('ru_RU'),
        currency: t('₽'),
      }),
    );
    // The bot name is a plain string, not a `NonEmptyString`, hence no `t` around it; when missing
    // it is "".
    expectValue(common.telegramBot, new TelegramBot({ enabled: true, name: 'tandelo_bot' }));
    // Both flags are the reverse of the defaults, which are SMS on and Telegram off.
    expectValue(common.auth.methods, new ConfigAuthMethods({ sms: false, telegram: true }));
  });

  it('carries every colour set of "colors" over unparsed, and leaves "colors_android" at its defaults', () => {
    const colors = common.colors;
    // These colours stay texts in the domain, unlike the promo and design colours, which become
    // numbers.
    expect(colors.start.startnavbar.getOrElse()).toBe('#ffffff');
    expect(colors.start.background.getOrElse()).toBe('#012148');
    expect(colors.start.colorChek.getOrElse()).toBe('#ff9800');
    expect(colors.start.fontColor.isValid()).toBe(false);
    expect(colors.navbar.fontColorName.getOrElse()).toBe('#000000');
    expect(colors.navbar.headerImgUrl.getOrElse()).toBe('/img/header.png');
    expect(colors.navbar.liFontColorActive.getOrElse()).toBe('#ff9800');
    expect(colors.menu.colorFilterIcon.getOrElse()).toBe('#012148');
    expect(colors.catalog.fontColorPriceCursor.getOrElse()).toBe('#ff9800');
    expect(colors.cart.imgUrl.getOrElse()).toBe('/img/cart.png');
    expect(colors.save.backgroundButton.getOrElse()).toBe('#ff9800');
    expect(colors.bill.colorCursor.getOrElse()).toBe('#012148');
    expect(colors.adressBlank.colorIconDel.getOrElse()).toBe('#ff0000');
    // A colour word passes through untouched; the hex parser used for the design scheme would
    // throw on a text like this.
    expect(colors.allert.fontColorLink.getOrElse()).toBe('blue');
    expect(colors.thankPage.fontColorZakaz.getOrElse()).toBe('#012148');
    expect(colors.feedback.fontColorH2.getOrElse()).toBe('#333333');
    expect(colors.feedback.fontColorclose.getOrElse()).toBe('#999999');
    expect(colors.pickupRestaurant.pickupIconColorDone.getOrElse()).toBe('#00ff00');
    // The colour section carries a delivery block and a cashback block of its own. Their values
    // differ from those of the mode settings (`isPickup` is false here and true there), which
    // shows they come from the nested object.
    expectValue(
      colors.delivery,
      new DeliveryOptions({
        text: t('Доставка'),
        options: [new Options({ text: t('Курьером'), isPickup: false, pickupTakeaway: false, now: none, time: none })],
      }),
    );
    expectValue(
      colors.cashback,
      new CashbackOption({
        enabled: true,
        fixed: 1,
        limit: 20,
        levels: [new Levels({ id: 9, name: none, moneyLimitFrom: 0, percent: 4, isFixed: 0, isBase: 0 })],
      }),
    );
    // The login set is read but kept nowhere.
    expect(colors.toString()).not.toContain('font_color_errore');
    // `colors` and `colorsAndroid` are values of one class, so this name also appears in the text
    // of `colors`.
    expect(colors.toString().startsWith('ColorsAndroid(start: Start(startnavbar: ')).toBe(true);
    // The expected defaults come from an empty document, so they need no second listing here.
    expectValue(common.colorsAndroid, read({}).commonSettings.colorsAndroid);
    // Guards the check above: if both sections had ended up at the defaults, that check would pass
    // without proving anything.
    expect(common.colorsAndroid.equals(colors)).toBe(false);
  });

  it('maps the cities and the root texts', () => {
    const [kazan, samara] = config.cities;
    expect(kazan.id).toBe(1);
    expect(kazan.name.getOrElse()).toBe('Казань');
    expect([kazan.isPickup, kazan.isDelivery]).toEqual([true, true]);
    // The south-west corner comes first, then the north-east one; each point is latitude, then
    // longitude.
    expectValue(kazan.bounds, new Bounds(new LatLng(55.7, 49), new LatLng(55.9, 49.3)));
    expectValue(kazan.coordinates, new LatLng(55.7963, 49.1088));
    expect(kazan.spots.map((spot) => [spot.id, spot.name.getOrElse()])).toEqual([
      [11, 'ул. Баумана, 44'],
      [12, 'пр. Победы, 91'],
    ]);
    expect(kazan.customData?.image).toBe('/img/kazan.jpg');
    expect(kazan.customData?.deliveryTerms).toBe('Доставка 60 минут');
    expect(kazan.customData?.tags).toEqual(['центр']);
    expect(samara.id).toBe(2);
    expect([samara.isPickup, samara.isDelivery]).toEqual([false, false]);
    // One missing corner does not void the frame: the south-west point is kept and the other
    // becomes `LatLng.empty`.
    expectValue(samara.bounds, new Bounds(new LatLng(53.1, 50), LatLng.empty));
    expect(samara.coordinates.isEmpty).toBe(true);
    expect(samara.spots[0].name.isValid()).toBe(false);
    // Custom data is the exception to default filling: a city without it has undefined here, so
    // readers need the `?.` used for the first city.
    expect(samara.customData).toBeUndefined();
    // The version is a text even when it looks like a number; a JSON 3 would be refused.
    expect([config.version.getOrElse(), config.os.getOrElse()]).toEqual(['3', 'android']);
  });

  it('hands out unmodifiable lists', () => {
    // The casts remove the readonly types so that the calls compile. The arrays are frozen, so
    // `push` and `pop` throw before changing anything, and the shared configuration stays intact
    // for the other cases.
    expect(() => (settings.paymentTypes as PaymentTypes[]).push(settings.paymentTypes[0])).toThrow(TypeError);
    expect(() => (config.cities as unknown[]).pop()).toThrow(TypeError);
  });

  it('never shows the address-service token in its text form', () => {
    expect(config.toString()).not.toContain('test-token');
    // The name is printed through its own `toString`, so the expected text follows whatever form
    // `NonEmptyString` prints.
    expect(common.streets.toString()).toBe(`ConfigStreets(value: ${t('dadata')}, token: ***, dadataOptions: [])`);
  });

  it('writes every key back in table order, absent ones as null, "sort" as it was read', () => {
    // Writes from the DTO with no domain value in between, which is why members the mapping drops,
    // such as "sort" and the login colours, can still be found below.
    const json = ConfigDto.toJson(ConfigDto.fromJson(fullConfigJson));
    expect(Object.keys(json)).toEqual([
      'delivery_settings',
      'pickup_settings',
      'common_settings',
      'cities',
      'version',
      'os',
    ]);
    const settingsJson = json.delivery_settings as Record<string, unknown>;
    // Comparing key lists makes the order count; `toEqual` on the objects themselves would accept
    // any order.
    expect(Object.keys(settingsJson)).toEqual(Object.keys(deliverySettingsJson));
    // The numeric keys turn back into texts on writing.
    expect(settingsJson.catalogs).toEqual({ '3': 'Завтраки', '12': 'Основное меню' });
    // Both the value and its JSON type survive: the number 1 stays a number and "2" stays a text.
    expect((settingsJson.structure as { sort: unknown }[]).map((item) => item.sort)).toEqual([1, '2']);
    expect((settingsJson.payment_types as unknown[])[0]).toEqual({ pay_type: 0, pay_method: null, name: 'Наличными' });
    const commonJson = json.common_settings as Record<string, Record<string, unknown>>;
    expect(commonJson.grid).toBe('double');
    expect(Object.keys(commonJson.colors).slice(0, 3)).toEqual(['start', 'login', 'navbar']);
    // The login colours have no place in the domain, but they are read and written back.
    expect((commonJson.colors.login as Record<string, unknown>).font_color_errore).toBe('#ff0000');
    expect((json.cities as Record<string, unknown>[])[0].custom_data).toEqual(citiesJson[0].custom_data);
    // What was written reads back to the same configuration.
    expectValue(read(JSON.parse(JSON.stringify(json))), read(fullConfigJson));
  });
});

describe('a document without sections', () => {
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['the failure reply', { status: false, errors: { errors: ['Connection failure'] } }],
    [
      'only unknown keys and nulls',
      { delivery_settings: null, common_settings: null, cities: null, version: null, extra: [1] },
    ],
  ])('%s maps to all defaults', (_name, json) => {
    // Unknown keys are ignored, so even the failure reply reads without an error and gives the
    // same value as `{}`. Nothing in the resulting configuration tells that the request failed.
    const config = read(json);
    expectValue(config, read({}));
    expect(config.cities).toEqual([]);
    expect([config.version.getOrElse(), config.os.getOrElse()]).toEqual(['', '']);
  });

  it('has both modes with every feature off, and equal', () => {
    const config = read({});
    // With nothing sent, the two modes cannot be told apart: they are built by the same rules from
    // the same defaults.
    expectValue(config.deliverySettings, config.pickupSettings);
    const settings = config.deliverySettings;
    expect(
      [
        settings.onlinePayment,
        settings.promo,
        settings.bonuses,
        settings.chefGift,
        settings.cashback,
        settings.courier,
        settings.numberOfPersons,
      ].map((section) => section.enabled),
    ).toEqual([false, false, false, false, false, false, false]);
    expect(settings.paymentTypes).toEqual([]);
    expect(settings.structure).toEqual([]);
    expect(settings.catalogs.size).toBe(0);
    // Promo colours do not share one default: the background falls back to opaque orange, the
    // other three to white.
    expectValue(
      settings.promo.colors,
      new PromoColors({ background: 0xffff9800, font: WHITE, icon: WHITE, rightArrow: WHITE }),
    );
  });

  it('has the common defaults of its own', () => {
    const common = read({}).commonSettings;
    expectValue(common.pages.citySelect, new CitySelect({ title: t('Выберите город'), city: t('Город') }));
    expectValue(common.pages.pickupSelect, common.pages.citySelect);
    expect(common.pages.thankYou.text.getOrElse()).toBe('Наш оператор свяжется с вами \nв течение нескольких минут');
    // A missing phone length is 10, not the 0 that a plain missing number would give.
    expect(common.locale.phoneLength).toBe(10);
    expect(common.grid).toBe(MenuGrid.single);
    // This flag defaults to true, against the usual false, so an absent grid section still shows
    // the info.
    expect(common.gridSettings.showInfo).toBe(true);
    // SMS login is on by default, so a reply that says nothing about login still leaves one method
    // enabled.
    expectValue(common.auth.methods, new ConfigAuthMethods({ sms: true, telegram: false }));
    expect(common.telegramBot.name).toBe('');
    expect(common.pickupModuleEnabled).toBe(false);
    expect(common.streets.value.isValid()).toBe(false);
    expectValue(
      common.designSchema,
      new DesignSchema({
        dark: false,
        primaryColor: 0xff012148,
        primaryFontColor: WHITE,
        secondaryColor: 0xffff9800,
        secondaryFontColor: WHITE,
        backgroundColor: 0xfff5f5f5,
        backgroundFontColor: BLACK,
        cardBackgroundColor: WHITE,
        cardFontColor: BLACK,
      }),
    );
    expectValue(common.colors, common.colorsAndroid);
    expect(common.colors.allert.fontColor.isValid()).toBe(false);
    expectValue(common.colors.cashback, new CashbackOption({ enabled: false, fixed: 0, limit: 0, levels: [] }));
  });
});

describe('mapping rules', () => {
  const settingsOf = (settings: unknown) => read({ delivery_settings: settings }).deliverySettings;
  const commonOf = (common: unknown) => read({ common_settings: common }).commonSettings;

  it('maps an empty section and a missing one alike, and the same object under both modes alike', () => {
    // `settingsOf(undefined)` leaves the key in place with an undefined value, which reads like a
    // missing key.
    expectValue(settingsOf({}), settingsOf(undefined));
    const both = read({ delivery_settings: deliverySettingsJson, pickup_settings: deliverySettingsJson });
    expectValue(both.deliverySettings, both.pickupSettings);
    // Sends the fixture's "colors" under the other key and expects the value that "colors" itself
    // gives, so both keys must follow the same rules.
    expectValue(
      read({ common_settings: { colors: commonSettingsJson.colors, colors_android: commonSettingsJson.colors } })
        .commonSettings.colorsAndroid,
      read(fullConfigJson).commonSettings.colors,
    );
  });

  it('keeps "pay_method": 0 and leaves a missing one absent', () => {
    const [withMethod, withoutMethod] = settingsOf({
      payment_types: [{ pay_method: 0 }, { name: 'Наличными' }],
    }).paymentTypes;
    // Zero is falsy, so a default applied with `||`, or a truthiness check, would lose this
    // method.
    expect(withMethod.payMethod).toBe(0);
    expect(withoutMethod.payMethod).toBeUndefined();
    // Type and method differ when missing: the type becomes 0, the method stays undefined.
    expect(withoutMethod.payType).toBe(0);
  });

  it('gives "online_payment", "promocodes" and "bonuses" of the same object equal values per class', () => {
    const settings = settingsOf({
      online_payment: { enabled: true },
      promocodes: { enabled: true },
      bonuses: { enabled: true },
    });
    expectValue(settings.onlinePayment, settings.promocodes);
    // Equality takes the class into account: both hold `enabled: true`, yet a bonuses value is not
    // equal to a payment value.
    expect(settings.bonuses.equals(settings.onlinePayment)).toBe(false);
    expect(settings.bonuses.enabled).toBe(true);
  });

  it('gives "delivery" without options and with an empty list equal values', () => {
    expectValue(settingsOf({ delivery: { options: [] } }).delivery, settingsOf({ delivery: {} }).delivery);
  });

  it('never carries "sort" over, whatever its type', () => {
    // Covers a number, a text, a list, an object, null and undefined; reading has to accept each
    // of them, since the raw value is kept for writing back.
    const structures = [3, 'text', [1, 2], { a: 1 }, null, undefined].map(
      (sort) => settingsOf({ structure: [{ slug: 'menu', sort }] }).structure[0],
    );
    // Being equal to the first result shows that the type makes no difference; the next check pins
    // that shared result to the empty text.
    for (const structure of structures) expectValue(structure, structures[0]);
    expect(structures[0].sort.isValid()).toBe(false);
    // The model's own empty value must match what mapping an empty object gives, or code comparing
    // against `Structure.empty` would miss such entries.
    expectValue(Structure.empty, settingsOf({ structure: [{}] }).structure[0]);
  });

  // The leading "#" is optional. Six digits get an opaque alpha, so "123456" gives 0xff123456;
  // eight digits bring their own in front, so "#80abcdef" gives 0x80abcdef.
  it.each<[unknown, [number, number, number, number]]>([
    [{ font: '#123456' }, [0xffff9800, 0xff123456, WHITE, WHITE]],
    [{ background: '80123456' }, [0x80123456, WHITE, WHITE, WHITE]],
    [{ icon: '123456', right_arrow: '#80abcdef' }, [0xffff9800, WHITE, 0xff123456, 0x80abcdef]],
    [undefined, [0xffff9800, WHITE, WHITE, WHITE]],
  ])('reads the promo colours %p, each missing one at its default', (colors, expected) => {
    const promo = settingsOf({ promo: { colors } }).promo.colors;
    // The expected numbers are in this order: background, font, icon, right arrow.
    expect([promo.background, promo.font, promo.icon, promo.rightArrow]).toEqual(expected);
  });

  it('keeps the design scheme defaults beside a sent colour', () => {
    const design = commonOf({ design_schema: { primary_color: '#123456' } }).designSchema;
    expect(design.primaryColor).toBe(0xff123456);
    // Defaults are filled per colour, not per section: sending one colour does not blank the
    // others.
    expect(design.secondaryColor).toBe(0xffff9800);
    expect(design.cardFontColor).toBe(BLACK);
  });

  // The fraction is cut, not rounded, so 12.9 gives 12; the default of 10 applies when the member
  // is absent.
  it.each<[unknown, number]>([
    [{ phone_length: 11.0 }, 11],
    [{ phone_length: 12.9 }, 12],
    [{}, 10],
  ])('reads the phone length of %p as %p', (locale, length) => {
    expect(commonOf({ locale }).locale.phoneLength).toBe(length);
  });

  // Each flag falls back by itself: sending Telegram alone leaves SMS at its default of true, and
  // turning SMS off takes an explicit false.
  it.each<[unknown, [boolean, boolean]]>([
    [{ methods: { telegram: true } }, [true, true]],
    [{ methods: { sms: false, telegram: true } }, [false, true]],
    [{}, [true, false]],
  ])('reads the login methods of %p', (auth, [sms, telegram]) => {
    expectValue(commonOf({ auth }).auth.methods, new ConfigAuthMethods({ sms, telegram }));
  });

  it('keeps the default thank-you text for an empty object, but not for an empty text', () => {
    expect(commonOf({ pages: { thank_you: {} } }).pages.thankYou.text.getOrElse()).toBe(
      'Наш оператор свяжется с вами \nв течение нескольких минут',
    );
    // An empty text is a value that was sent, so it replaces the default and the page text ends up
    // empty.
    expectValue(commonOf({ pages: { thank_you: { text: '' } } }).pages.thankYou.text, new NonEmptyString(''));
  });

  it.each<[string, MenuGrid]>([
    ['single', MenuGrid.single],
    ['double', MenuGrid.double],
    ['list', MenuGrid.list],
  ])('reads the grid %p by name', (grid, member) => {
    expect(commonOf({ grid }).grid).toBe(member);
  });

  it('reads an empty colour set like a missing one, and carries a colour text that names no colour', () => {
    expectValue(commonOf({ colors: { allert: {} } }).colors.allert, commonOf({}).colors.allert);
    // An empty colour text and an absent one are the same invalid value in the domain.
    expectValue(commonOf({ colors: { allert: { font_color: '' } } }).colors.allert, commonOf({}).colors.allert);
    // No hex check is made on these sets, so "#zzz" arrives as it was sent.
    expect(commonOf({ colors: { allert: { background: '#zzz' } } }).colors.allert.background.getOrElse()).toBe('#zzz');
  });
});

describe('the catalogs of a mode', () => {
  it('keep the order of the reply they were parsed from, numbers or not', () => {
    // A plain JavaScript object lists whole-number keys in ascending order, so `JSON.parse` would
    // give 3, 12, 20. `OrderedJson` keeps the 20, 3, 12 of the text, and reading must not lose
    // that order.
    const reply = OrderedJson.parse(
      '{"delivery_settings": {"catalogs": {"20": "Обед", "3": "Завтраки", "12": "Ужин"}}}',
    );
    // Spread into an array because comparing two maps directly would not check the order of their
    // entries.
    expect([...read(reply).deliverySettings.catalogs]).toEqual([
      [20, 'Обед'],
      [3, 'Завтраки'],
      [12, 'Ужин'],
    ]);
  });
});

describe('a malformed document fails the whole read', () => {
  // The number cases fail for different reasons: 1e999 overflows to Infinity, 1e300 is finite but
  // past the safe integers, and 999 lies outside the range of a latitude. The "__proto__" case
  // goes through `JSON.parse` because an object literal would set the prototype instead of
  // creating a key of that name.
  it.each<[string, unknown]>([
    ['a root that is a list', [fullConfigJson]],
    ['a root that is a text', 'config'],
    ['a root that is null', null],
    ['a number under "version"', { version: 3 }],
    ['an object under "cities"', { cities: { id: 1 } }],
    ['a null city', { cities: [null] }],
    ['a city id as text', { cities: [{ id: '1' }] }],
    ['a city "bounds" as a list', { cities: [{ bounds: [55.7, 49] }] }],
    ['a corner latitude as text', { cities: [{ bounds: { sw: { lat: '55.7' } } }] }],
    ['a spot name as a number', { cities: [{ spots: [{ id: 1, name: 5 }] }] }],
    ['custom data tags with a null', { cities: [{ custom_data: { tags: [null] } }] }],
    ['a text under "delivery_settings"', { delivery_settings: 'on' }],
    ['"percent" as a text', { pickup_settings: { pickup: { percent: '7.9' } } }],
    ['a truth value given as 1', { delivery_settings: { online_payment: { enabled: 1 } } }],
    ['a null payment type', { delivery_settings: { payment_types: [null] } }],
    ['"catalogs" with a key that is no whole number', { delivery_settings: { catalogs: { main: 'Меню' } } }],
    ['"catalogs" with a fractional key', { delivery_settings: { catalogs: { '1.5': 'Меню' } } }],
    ['"catalogs" with a null value', { delivery_settings: { catalogs: { '12': null } } }],
    ['"catalogs" as a list', { delivery_settings: { catalogs: ['Меню'] } }],
    ['"catalogs" with the key "__proto__"', JSON.parse('{"delivery_settings": {"catalogs": {"__proto__": "Меню"}}}')],
    ['a city id beyond the safe integers', { cities: [{ id: 1e300 }] }],
    ['a city latitude of 999', { cities: [{ coordinates: { lat: 999, lng: 49 } }] }],
    ['a frame longitude of no finite size', { cities: [{ bounds: { ne: { lat: 55.9, lng: 1e999 } } }] }],
    [
      'a cashback limit of no finite size',
      { delivery_settings: { cashback: { levels: [{ money_limit_from: 1e999 }] } } },
    ],
    ['a null "from" time', { delivery_settings: { schedule: [{ range: [{ from: [null] }] }] } }],
    ['a cashback level flag as true', { delivery_settings: { cashback: { levels: [{ is_base: true }] } } }],
    ['a chef gift level as a number', { delivery_settings: { chef_gift: { levels: [1500] } } }],
    ['"structure" tabs as an object', { delivery_settings: { structure: [{ settings: { delivery_tabs: {} } }] } }],
    ['a grid of another name', { common_settings: { grid: 'tiles' } }],
    ['a grid as a number', { common_settings: { grid: 1 } }],
    ['"phone_length" as a text', { common_settings: { locale: { phone_length: '10' } } }],
    ['"sms" as a text', { common_settings: { auth: { methods: { sms: 'true' } } } }],
    ['a design colour as a number', { common_settings: { design_schema: { primary_color: 0x123456 } } }],
    ['a colour set as a text', { common_settings: { colors: { navbar: '#ffffff' } } }],
    ['a colour as a number', { common_settings: { colors_android: { start: { background: 255 } } } }],
    ['a number inside the login set', { common_settings: { colors: { login: { background: 1 } } } }],
    ['a colour section as a list', { common_settings: { colors: [] } }],
    [
      "a bad option inside the colours' delivery",
      { common_settings: { colors: { delivery: { options: [{ is_pickup: 'yes' }] } } } },
    ],
    ['"locales" with a number', { common_settings: { locales: ['ru', 1] } }],
    ['a bot name as a number', { common_settings: { telegram_bot: { name: 7 } } }],
  ])('on %s', (_name, json) => {
    // Calls the read alone, so the error has to come from there and not from the mapping.
    expect(() => ConfigDto.fromJson(json)).toThrow(JsonReadError);
  });

  // To the read these colours are just texts, so bad hex shows up on mapping. The empty text fails
  // as well: a colour is defaulted when absent, not when blank.
  it.each<[string, unknown]>([
    [
      'a promo colour with a letter that is no hex digit',
      { delivery_settings: { promo: { colors: { background: '#ff98zz' } } } },
    ],
    ['a promo colour as the empty text', { pickup_settings: { promo: { colors: { background: '' } } } }],
    ['a design colour that is no hex text', { common_settings: { design_schema: { secondary_color: 'orange' } } }],
  ])('on %s, when mapped', (_name, json) => {
    // Stands outside the `expect` so that a throw from the read fails the case instead of passing
    // as the expected error.
    const dto = ConfigDto.fromJson(json);
    expect(() => ConfigDto.toDomain(dto)).toThrow(JsonReadError);
  });

  it('names where the malformed value was', () => {
    // Caught by hand because the path and the value are inspected as well as the class. If nothing
    // is thrown, `error` stays undefined and the instance check fails.
    let error: unknown;
    try {
      ConfigDto.fromJson({ pickup_settings: { payment_types: [{}, { pay_type: '2' }] } });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    // List positions count from 0 and appear as numbers: the empty first entry is valid, so the
    // fault lies at index 1.
    expect((error as JsonReadError).path).toEqual(['pickup_settings', 'payment_types', 1, 'pay_type']);
    // The error holds the raw value as it was sent, the text "2", not a converted number.
    expect((error as JsonReadError).value).toBe('2');
  });
});
