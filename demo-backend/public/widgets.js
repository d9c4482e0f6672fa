/*
 * Offline stand-in for Twitter's widgets script: draws each quoted tweet of the page as an
 * embedded-tweet card. It touches nothing but the page's own blockquotes.
 */
(function () {
  var css =
    '.tlv-tweet{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;max-width:550px;margin:10px auto;' +
    'border:1px solid #cfd9de;border-radius:12px;padding:12px 16px;background:#fff;color:#0f1419;box-sizing:border-box}' +
    '.tlv-head{display:flex;align-items:center;gap:10px;margin-bottom:8px}' +
    '.tlv-avatar{width:40px;height:40px;border-radius:50%;background:#0477DC;color:#fff;display:flex;' +
    'align-items:center;justify-content:center;font-weight:700}' +
    '.tlv-name{font-weight:700;font-size:15px}.tlv-handle{color:#536471;font-size:14px}' +
    '.tlv-text{font-size:16px;line-height:1.35;margin:0 0 10px}.tlv-text a{color:#1d9bf0;text-decoration:none}' +
    '.tlv-foot{color:#536471;font-size:13px;border-top:1px solid #eff3f4;padding-top:8px}' +
    '.tlv-foot a{color:#536471;text-decoration:none}';

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  function render(quote) {
    var paragraph = quote.querySelector('p');
    var links = quote.querySelectorAll('a');
    var dateLink = links.length > 0 ? links[links.length - 1] : null;
    var byline = (quote.textContent || '').split('\u2014')[1] || 'Telvane (@telvane)';
    var match = /^\s*(.*?)\s*\((@[^)]+)\)/.exec(byline);
    var name = match ? match[1] : 'Telvane';
    var handle = match ? match[2] : '@telvane';

    var card = el('div', 'tlv-tweet');
    var head = el('div', 'tlv-head');
    head.appendChild(el('div', 'tlv-avatar', name.charAt(0).toUpperCase()));
    var who = el('div');
    who.appendChild(el('div', 'tlv-name', name));
    who.appendChild(el('div', 'tlv-handle', handle));
    head.appendChild(who);
    card.appendChild(head);

    var text = el('p', 'tlv-text');
    if (paragraph) {
      Array.prototype.forEach.call(paragraph.childNodes, function (child) {
        text.appendChild(child.cloneNode(true));
      });
    }
    card.appendChild(text);

    var foot = el('div', 'tlv-foot');
    if (dateLink) {
      var a = el('a', '', dateLink.textContent);
      a.href = dateLink.getAttribute('href') || '#';
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      foot.appendChild(a);
    }
    card.appendChild(foot);
    quote.parentNode.replaceChild(card, quote);
  }

  function load() {
    var style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    var quotes = document.querySelectorAll('blockquote.twitter-tweet');
    Array.prototype.forEach.call(quotes, render);
  }

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', load);
  } else {
    load();
  }
  window.twttr = window.twttr || { widgets: { load: load } };
})();
