/**
 * Shares two fixed strings: importers get __chartKitHost as t and frame.html as n, not the local
 * t.
 */
var e=`__chartKitHost`,t=`frame.html`;export{t as n,e as t};
//# sourceMappingURL=host-Df30kr5F.js.map
