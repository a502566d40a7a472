// The captcha service's loader and the shell's bridge exist only in a shell build. Kept out of the start page
// itself, whose policy allows no inline script.
(function () {
  var inShell = location.protocol === 'file:' || /\bOrvaneShell\b/.test(navigator.userAgent);
  var meta = document.querySelector('meta[name="captcha-loader"]');
  var captcha = meta ? meta.getAttribute('content') || '' : '';
  if (inShell && /^https:\/\//.test(captcha)) document.write('<script src="' + captcha + '"><\/script>');
  if (inShell) document.write('<script src="cordova.js"><\/script>');
})();
