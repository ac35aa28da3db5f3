/**
 * The few web pages the app opens by URL: the "h5" adverts, the agreements and the brand
 * share pages, and one hostile page for the tests. Plain HTML, so that the web views never
 * leave 127.0.0.1.
 */
import { type Brand, investmentText } from '../data/brands';

const articles: Record<string, { title: string; paragraphs: string[] }> = {
  guide: {
    title: '加盟避坑指南',
    paragraphs: [
      '考察总部实力，查看直营门店。',
      '核对合同条款，明确费用明细。',
      '理性评估选址，算清回本周期。',
    ],
  },
  policy: {
    title: '创业扶持政策',
    paragraphs: ['首次创业可申请创业担保贷款。', '符合条件的小微企业享受税费减免。'],
  },
  privacy: {
    title: '隐私政策',
    paragraphs: ['Velorin 仅在提供服务所必需的范围内收集您的信息。', '您可以随时在设置中注销账号。'],
  },
  agreement: {
    title: '用户协议',
    paragraphs: ['欢迎使用 Velorin。', '使用本应用即表示您同意本协议的全部条款。'],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/** The page of `name`, or undefined when there is none. */
export function articlePage(name: string): string | undefined {
  const article = articles[name];
  if (article === undefined) return undefined;
  return page(article.title, article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join(''));
}

export function brandSharePage(brand: Brand): string {
  return page(
    brand.brandName,
    `<p>${escapeHtml(brand.industry.name)} · ${escapeHtml(brand.subIndustry.name)}</p>` +
      `<p>投资额：${escapeHtml(investmentText(brand))}</p>`,
  );
}

/**
 * A page that tries, on the user's taps, to take over the window that frames it: a link and
 * a script that navigate the top window to `escapeUrl`, and a script and a link that open it
 * in a pop-up. Its own script marks that it ran, and its form reloads the page inside the frame.
 */
export function frameEscapePage(escapeUrl: string): string {
  const target = escapeHtml(escapeUrl);
  return page(
    '外部页面',
    `<p id="script-state">脚本未运行</p>` +
      `<p><a id="escape-link" href="${target}" target="_top">离开</a></p>` +
      `<p><a id="popup-link" href="${target}" target="_blank">新窗口</a></p>` +
      `<p><button id="escape-script">跳转</button> <button id="popup-script">弹窗</button></p>` +
      `<form id="form" method="get"><input name="sent" value="1" /><button id="submit">提交</button></form>` +
      `<p id="form-state">表单未提交</p>` +
      `<script>
        var target = ${JSON.stringify(escapeUrl).replace(/</g, '\\u003c')};
        document.getElementById('script-state').textContent = '脚本已运行';
        if (location.search.indexOf('sent=1') >= 0) document.getElementById('form-state').textContent = '表单已提交';
        document.getElementById('escape-script').onclick = function () {
          try { top.location.href = target; } catch (refused) { /* a sandboxed frame may not */ }
        };
        document.getElementById('popup-script').onclick = function () { window.open(target); };
      </script>`,
  );
}
