import{kr as e}from"./icons-B-c8drOA.js";var t=`${e`
  from { transform: translateX(-75%); }
  to { transform: translateX(175%); }
`} 2200ms linear 1ms infinite`,n=[{offset:`35%`,opacity:0},{offset:`50%`,opacity:1},{offset:`65%`,opacity:0}];export{n,t};
//# sourceMappingURL=shimmer-Bx3U9nMB.js.map