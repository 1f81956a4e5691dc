// A payment or sign-in page outside the shop sends its window back here. The address, with the
// token in its query or fragment, goes to the shop window that opened this one, and to no other
// origin; that window closes this one once it has read it.
(function () {
  const opener = window.opener;
  if (opener && opener !== window) {
    opener.postMessage({ type: 'nubo:return', href: window.location.href }, window.location.origin);
  }
})();
