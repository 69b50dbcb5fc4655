// Runs before the first paint, ahead of the app's own script: the page starts in the stored theme and
// language, so a dark or Arabic start never flashes light or left to right. The app takes over from here.
(function () {
  var root = document.documentElement;
  function stored(key) {
    try {
      var raw = window.localStorage.getItem("platora." + key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch (error) {
      return undefined;
    }
  }
  function readMeta(name, fallback) {
    var meta = document.querySelector('meta[name="' + name + '"]');
    try {
      return JSON.parse(meta ? meta.getAttribute("content") || "null" : "null") || fallback;
    } catch (error) {
      return fallback;
    }
  }
  var isDark = stored("plat_ora_theme") === true;
  var pageBackground = isDark ? "#121212" : "#fcfcfc";
  root.style.setProperty("--theme-page-background", pageBackground);
  root.style.colorScheme = isDark ? "dark" : "light";
  var themeColor = document.querySelector('meta[name="theme-color"]');
  if (themeColor) themeColor.setAttribute("content", pageBackground);
  var manifest = document.querySelector('link[rel="manifest"]');
  if (manifest && isDark) manifest.setAttribute("href", "/manifest_dark.webmanifest");

  var language = stored("language_code");
  var code = typeof language === "string" ? language.split(/[-_]/)[0].toLowerCase() : "";
  if (["ar", "bn", "en", "es", "hi"].indexOf(code) >= 0) {
    root.lang = code;
    root.dir = code === "ar" ? "rtl" : "ltr";
  }

  // The faces the first screen draws this language with, fetched now rather than after the styles.
  var fonts = readMeta("platora-first-screen-fonts", {})[code || "en"] || [];
  for (var i = 0; i < fonts.length; i++) {
    var link = document.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "anonymous";
    link.href = fonts[i];
    document.head.appendChild(link);
  }

  // On a start at a signed-in page, the code that sends the page's first requests and loads its code runs
  // as soon as it arrives (the page preloads it beside the app's script) instead of after that script. A
  // start without a session does not need it yet; the app's script runs it then, as it does when this
  // copy cannot load.
  var startCode = readMeta("platora-signed-in-start-code", {});
  var signedOut = startCode.signedOut || [];
  var startFiles = signedOut.indexOf(window.location.pathname) >= 0 ? [] : startCode.code || [];
  for (var j = 0; j < startFiles.length; j++) {
    var code = document.createElement("script");
    code.type = "module";
    code.src = startFiles[j];
    document.head.appendChild(code);
  }
})();
