/** A configuration document with every section and distinct values, for the mapping tests. */
export const deliverySettingsJson = {
  logo_url: '/upload/logo-delivery.png',
  order_check_update: '30',
  online_payment: { enabled: true },
  payment_types: [
    { pay_type: 0, name: 'Наличными' },
    { pay_type: 1, pay_method: 0, name: 'Картой курьеру' },
    { pay_type: 2.9, pay_method: 4, name: 'Онлайн' },
  ],
  delivery_conditions: { enabled: true, text: 'Бесплатно от 1500 ₽' },
  delivery: {
    text: 'Доставка',
    options: [
      { text: 'Курьером', is_pickup: true, pickup_takeaway: false, now: 'Как можно скорее', time: 'Ко времени' },
    ],
  },
  delivery_time: { text: 'Время доставки', options: [] },
  number_of_persons: { enabled: true, default_value: 2 },
  social_networks: {
    enabled: true,
    text: 'Мы в соцсетях',
    list: [{ name: 'ВКонтакте', url: 'https://vk.com/tandelo', img: '/img/vk.svg', img_color: '#4a76a8' }],
  },
  promo: {
    enabled: true,
    action: 'promocodes',
    text: 'Есть промокод?',
    icon: '/img/promo.svg',
    colors: { font: '#000000' },
  },
  bonuses: { enabled: true },
  chef_gift: { enabled: true, levels: ['1500', '3000'] },
  cashback: {
    enabled: true,
    fixed: 5,
    limit: 30,
    levels: [
      { id: 1, name: 'Базовый', money_limit_from: 0, percent: 3, is_fixed: 0, is_base: 1 },
      { id: 2, name: 'Золотой', money_limit_from: 10000, percent: 7, is_fixed: 1, is_base: 0 },
    ],
  },
  courier: { enabled: true, coordinates_update: 30, valid_time_passed: 600 },
  order_confirm_type: { enabled: true, default_value: true },
  pickup: { percent: 7.9, text: 'Скидка на самовывоз' },
  promocodes: { enabled: false },
  alert_in_cart: { enabled: true, text: 'Доставка может задерживаться' },
  city_navbar: { text: 'Ваш город' },
  catalogs: { '12': 'Основное меню', '3': 'Завтраки' },
  structure: [
    {
      name: 'Акции',
      slug: 'action',
      img: '/img/action.svg',
      sort: 1,
      settings: {
        delivery_tabs: [
          { name: 'Акции', slug: 'actions' },
          { name: 'Промокоды', slug: 'promocodes' },
        ],
        pickup_tabs: [{ name: 'Акции', slug: 'actions' }],
      },
    },
    { name: 'Избранное', slug: 'favorites', img: '/img/favorites.svg', sort: '2' },
  ],
  schedule: [
    {
      not_working_text: 'Мы закрыты',
      technical_not_working: true,
      technical_not_working_text: 'Технический перерыв',
      range: [
        { day: '1-5', from: ['10:00'], to: ['23:00'] },
        { day: '6-7', from: ['11:00', '18:00'], to: ['15:00', '23:30'] },
      ],
      city_id: 1,
    },
  ],
  additions: { enabled: true, title: 'Добавить к заказу' },
};

/**
 * The spread has to come first: keys written after it win, so the logo, the payment types and the
 * pickup discount differ from the delivery section while the rest stays equal. An override
 * replaces the whole value and merges nothing, so payment_types holds one entry here instead of
 * three. The copy is shallow: nested objects such as cashback and schedule are the same objects in
 * both sections, and changing one in place would change the other. With percent 10 here against
 * 7.9 there, a mapping that swaps the two sections shows up.
 */
export const pickupSettingsJson = {
  ...deliverySettingsJson,
  logo_url: '/upload/logo-pickup.png',
  payment_types: [{ pay_type: 0, name: 'При получении' }],
  pickup: { percent: 10, text: 'Скидка 10%' },
};

/**
 * Some sections share a name with the delivery settings but hold other values, so a value taken
 * from the wrong place shows: colors.cashback has fixed 1 and limit 20 against 5 and 30 there, and
 * its one level carries only id and percent, leaving the other keys absent. Colours come in
 * several forms: '#' with six hex digits, eight digits without '#' (80ff9800) and a plain word
 * (blue). The number 11.0 is the same as 11 in JavaScript, so phone_length reaches a reader as a
 * whole number.
 */
export const commonSettingsJson = {
  locales: ['ru', 'en'],
  menu_type: 'tabs',
  pickup_module_enabled: true,
  ios_app_id: '1234567890',
  android_app_id: 'ru.tandelo.app',
  force_update_app: { type: 'soft', ios: 12, android: 140 },
  pages: {
    city_select: { title: 'Где вы?', city: 'Ваш город' },
    mode_select: { title: 'Как получить заказ?', delivery_types: { pickup: 'Самовывоз', delivery: 'Доставка' } },
    pickup_select: { title: 'Откуда заберёте?' },
    thank_you: { text: 'Спасибо за заказ!' },
  },
  max_modifications_number: 5,
  grid: 'double',
  grid_settings: { show_info: false },
  design_schema: {
    dark: true,
    primary_color: '#123456',
    primary_font_color: '#fefefe',
    secondary_color: '80ff9800',
    secondary_font_color: '#000001',
    background_color: '#f0f0f0',
    background_font_color: '#111111',
    card_background_color: '#fafafa',
    card_font_color: '#222222',
  },
  colors: {
    start: { startnavbar: '#ffffff', background: '#012148', color_chek: '#ff9800' },
    login: { background: '#ffffff', font_color_errore: '#ff0000' },
    navbar: { font_color_name: '#000000', header_img_url: '/img/header.png', li_font_color_active: '#ff9800' },
    menu: { background_menu: '#ffffff', color_filter_icon: '#012148' },
    catalog: { font_color_title: '#000000', font_color_price_cursor: '#ff9800' },
    cart: { img_url: '/img/cart.png', color_icon: '#012148' },
    save: { background_button: '#ff9800' },
    delivery: { text: 'Доставка', options: [{ text: 'Курьером', is_pickup: false }] },
    bill: { color_cursor: '#012148' },
    adress_blank: { color_icon_del: '#ff0000' },
    allert: { font_color_link: 'blue' },
    thank_page: { thank_url: '/thanks', font_color_zakaz: '#012148' },
    feedback: { font_color_h2: '#333333', font_colorclose: '#999999' },
    pickup_restaurant: { dialog_navbar_background: '#012148', pickup_icon_color_done: '#00ff00' },
    cashback: { enabled: true, fixed: 1, limit: 20, levels: [{ id: 9, percent: 4 }] },
  },
  streets: { value: 'dadata', token: 'test-token' },
  phone_call_instead_sms_code_confirmation: true,
  locale: {
    country_iso: 'RU',
    country_currency: 'RUB',
    country_code: '+7',
    phone_length: 11.0,
    phone_mask: '+7 (###) ###-##-##',
    country: 'Россия',
    system_locale: 'ru_RU',
    currency: '₽',
  },
  telegram_bot: { enabled: true, name: 'tandelo_bot' },
  auth: { methods: { sms: false, telegram: true } },
};

/**
 * The two cities cover a full entry and a sparse one. The second leaves out is_pickup,
 * is_delivery, coordinates and custom_data, has only the sw corner in its bounds and a spot
 * without a name, so reading it relies on absent keys being accepted at several depths. The ids
 * 2.9 and 12.7 are deliberately not whole, next to the whole 1 and 11. The key 'delivery-terms' is
 * spelled with a hyphen and therefore needs quotes.
 */
export const citiesJson = [
  {
    id: 1,
    name: 'Казань',
    is_pickup: true,
    is_delivery: true,
    bounds: { sw: { lat: 55.7, lng: 49 }, ne: { lat: 55.9, lng: 49.3 } },
    coordinates: { lat: 55.7963, lng: 49.1088 },
    spots: [
      { id: 11, name: 'ул. Баумана, 44' },
      { id: 12.7, name: 'пр. Победы, 91' },
    ],
    custom_data: { image: '/img/kazan.jpg', 'delivery-terms': 'Доставка 60 минут', tags: ['центр'] },
  },
  { id: 2.9, name: 'Самара', bounds: { sw: { lat: 53.1, lng: 50 } }, spots: [{ id: 21 }] },
];

/**
 * The sections are held by reference, so a change made in place to one of the constants above also
 * shows here; a test that needs a variation should spread into a new object. The version is the
 * text '3', not a number. Keep the JSON type of a value when editing it: one wrong type anywhere
 * makes ConfigDto.fromJson fail the whole read, not just that key.
 */
export const fullConfigJson = {
  delivery_settings: deliverySettingsJson,
  pickup_settings: pickupSettingsJson,
  common_settings: commonSettingsJson,
  cities: citiesJson,
  version: '3',
  os: 'android',
};
