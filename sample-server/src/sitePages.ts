import type { RecordedRequest } from './RecordedRequest';
import type { Reply, Route } from './routes';

/** The fast payment system's QR link that the stand-in hands to the bank app. */
export const SAMPLE_QR_LINK = 'https://qr.nspk.ru/AD10006M8KH4I8D18JM9LNTSK3RJSAIK?type=02&bank=100000000111&cur=RUB';

/** The mark of the address that a paid payment returns to. */
const COMPLETION_MARK = 'completedOrder';

const html = (body: string, title = 'Оплата'): Reply => ({
  body: `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 24px 20px; font: 16px/1.4 system-ui, sans-serif; color: #1f2430; background: #f4f5f7; }
  .card { background: #fff; border-radius: 16px; padding: 20px; box-shadow: 0 2px 10px rgba(0,0,0,.06); }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: #5b6170; }
  a.button { display: block; text-align: center; padding: 14px; margin-top: 12px; border-radius: 12px;
    background: #1f6feb; color: #fff; text-decoration: none; font-weight: 600; }
  a.button.sbp { background: #5b2a86; }
  .hint { margin-top: 16px; color: #1f6feb; }
</style>
</head>
<body>
<div class="card">
${body}
</div>
<script>
  // The app cannot see where a page in its frame goes, so each page reports its own address, and a
  // link that leaves for a bank app reports the address it hands over.
  window.parent.postMessage(location.href, '*');
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[data-bank-app]');
    if (!link) return;
    event.preventDefault();
    window.parent.postMessage(link.href, '*');
    document.getElementById('hint').hidden = false;
  });
</script>
</body>
</html>
`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** The order number of the page's address: digits only, "" otherwise. */
const orderOf = (request: RecordedRequest) => {
  const number = new URLSearchParams(request.query).get('order_id') ?? '';
  return /^\d{1,12}$/.test(number) ? number : '';
};

/**
 * The stand-in pages of the brand's site that the app shows inside itself: a section of the site
 * ("/mobile/…", as the drawer opens them), and the payment pages behind the payment address of the
 * order replies: the choice between a card and the fast payment system; the card's "pay" step, which
 * returns to an address with the completion mark as a payment provider does; and that return page.
 */
export const SITE_PAGE_ROUTES: Route[] = [
  {
    method: 'GET',
    path: /^\/mobile\/[a-z0-9_-]+$/,
    reply: () =>
      html(
        `<h1>Раздел сайта</h1>
<p>Тестовая страница раздела сайта.</p>`,
        'Раздел сайта',
      ),
  },
  {
    method: 'GET',
    path: '/payment/sample',
    reply: (request) => {
      const order = orderOf(request);
      return html(`<h1>Оплата заказа №${order}</h1>
<p>Тестовая страница оплаты: деньги не списываются.</p>
<a class="button" href="/payment/sample/pay?order_id=${order}">Оплатить картой</a>
<a class="button sbp" href="${SAMPLE_QR_LINK}" data-bank-app>Оплатить через СБП</a>
<p class="hint" id="hint" hidden>Подтвердите оплату в приложении банка.</p>`);
    },
  },
  {
    method: 'GET',
    path: '/payment/sample/pay',
    reply: (request) => ({
      status: 302,
      body: '',
      headers: { Location: `/payment/sample/done?status=${COMPLETION_MARK}&order_id=${orderOf(request)}` },
    }),
  },
  {
    method: 'GET',
    path: '/payment/sample/done',
    reply: (request) =>
      html(`<h1>Заказ №${orderOf(request)} оплачен</h1>
<p>Можно вернуться в приложение.</p>`),
  },
];
