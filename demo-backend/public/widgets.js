/*
 * Offline stand-in for Twitter's widgets script: draws each quoted tweet of the page as an
 * embedded-tweet card. It touches nothing but the page's own blockquotes.
 */
(function () {
  // The rules are kept in the script so that it needs no other request. The `tlv-` prefix keeps
  // them apart from the page's own classes.
  let css =
    '.tlv-tweet{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;max-width:550px;margin:10px auto;' +
    'border:1px solid #cfd9de;border-radius:12px;padding:12px 16px;background:#fff;color:#0f1419;box-sizing:border-box}' +
    '.tlv-head{display:flex;align-items:center;gap:10px;margin-bottom:8px}' +
    '.tlv-avatar{width:40px;height:40px;border-radius:50%;background:#0477DC;color:#fff;display:flex;' +
    'align-items:center;justify-content:center;font-weight:700}' +
    '.tlv-name{font-weight:700;font-size:15px}.tlv-handle{color:#536471;font-size:14px}' +
    '.tlv-text{font-size:16px;line-height:1.35;margin:0 0 10px}.tlv-text a{color:#1d9bf0;text-decoration:none}' +
    '.tlv-foot{color:#536471;font-size:13px;border-top:1px solid #eff3f4;padding-top:8px}' +
    '.tlv-foot a{color:#536471;text-decoration:none}';

  // Text goes in through `textContent`, so markup inside it is shown and not parsed. An empty
  // class or text is skipped.
  function el(tag, className, text) {
    let node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  function render(quote) {
    let paragraph = quote.querySelector('p');
    let links = quote.querySelectorAll('a');
    // The date is taken from the last link, because links within the tweet's text come before it.
    let dateLink = links.length > 0 ? links[links.length - 1] : null;
    let byline = (quote.textContent || '').split('\u2014')[1] || 'Telvane (@telvane)';
    let match = /^\s*(.*?)\s*\((@[^)]+)\)/.exec(byline);
    let name = match ? match[1] : 'Telvane';
    let handle = match ? match[2] : '@telvane';

    let card = el('div', 'tlv-tweet');
    let head = el('div', 'tlv-head');
    head.appendChild(el('div', 'tlv-avatar', name.charAt(0).toUpperCase()));
    let who = el('div');
    who.appendChild(el('div', 'tlv-name', name));
    who.appendChild(el('div', 'tlv-handle', handle));
    head.appendChild(who);
    card.appendChild(head);

    let text = el('p', 'tlv-text');
    if (paragraph) {
      // Children are cloned, not moved: `childNodes` is live, and moving nodes during the loop
      // would skip some.
      Array.prototype.forEach.call(paragraph.childNodes, function (child) {
        text.appendChild(child.cloneNode(true));
      });
    }
    card.appendChild(text);

    let foot = el('div', 'tlv-foot');
    if (dateLink) {
      let a = el('a', '', dateLink.textContent);
      a.href = dateLink.getAttribute('href') || '#';
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      foot.appendChild(a);
    }
    card.appendChild(foot);
    // Comes last, once everything has been read from the quote. A later `load` no longer finds
    // this blockquote.
    quote.parentNode.replaceChild(card, quote);
  }

  function load() {
    let style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    // `querySelectorAll` answers a fixed list, so `render` can replace quotes while the loop runs.
    let quotes = document.querySelectorAll('blockquote.twitter-tweet');
    Array.prototype.forEach.call(quotes, render);
  }

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', load);
  } else {
    load();
  }
  // An existing `twttr` is kept. Otherwise a page can call `twttr.widgets.load()` after adding
  // quotes.
  window.twttr = window.twttr || { widgets: { load: load } };
})();
