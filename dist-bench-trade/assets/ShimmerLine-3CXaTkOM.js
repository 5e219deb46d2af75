import{cr as e,kr as t}from"./icons-B-c8drOA.js";var n=t`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`,r=`linear-gradient(89.17deg, #F6F6F6 0.8%, #EBEBEB 50.09%, #F6F6F6 96.31%)`,i=`linear-gradient(89.17deg, #202E3A 0.8%, #2E3E4D 50.09%, #202E3A 96.31%)`,a=e(`span`)(({theme:e})=>({display:`block`,width:110,height:10,borderRadius:8,backgroundImage:e.palette.mode===`light`?r:i,backgroundSize:`300% 100%`,animation:`${n} 1s linear infinite`}));export{a as t};
//# sourceMappingURL=ShimmerLine-3CXaTkOM.js.map