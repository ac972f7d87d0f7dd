/**
 * The app's fixed texts. Spanish is the only language (`AppLocalizationsEs`); screens take their
 * texts from here through `useL10n()` rather than writing them in place.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  // Notifications centre
  abstract get notificaciones(): string;
  abstract get misCompras(): string;
  abstract get novedadesMorva(): string;
  abstract get hoy(): string;
  abstract get ayer(): string;

  // Bag
  abstract get articulos(): string;
  abstract get total(): string;
  abstract get comprar(): string;
  abstract get explorarElCatalogo(): string;
  abstract get talle(): string;
  abstract get productoEliminado(): string;
  abstract get deshacer(): string;
  abstract get eliminar(): string;
  abstract get cestaVacia(): string;
  /** The hint under the empty bag and the empty wishlist. */
  abstract get comoAgregarProductos(): string;

  // Wishlist
  abstract get wishlist(): string;
  abstract get eliminarDeLaWishlist(): string;
  abstract get wishlistVacia(): string;

  // Product detail
  abstract get talles(): string;
  abstract get tienesQueSeleccionarUnTalle(): string;
  abstract get miraEsteProducto(): string;
  abstract get articulo(): string;
  abstract get productoAgregadoATuCompra(): string;
  abstract get finalizarCompra(): string;
  abstract get continuarEnLaApp(): string;
  abstract get pickupExpressAtajo(): string;
  abstract get ubicarEnTiendaAtajo(): string;
  abstract get guiaDeTallesAtajo(): string;
  abstract get morvaPlus(): string;
  abstract get morvaPlusDescripcion(): string;
  abstract get descubriMasAqui(): string;
  abstract get metodosYCostosDeEnvio(): string;
  abstract get envioInteriorDac(): string;
  abstract get envioInteriorCorreo(): string;
  abstract get envioCostaDeOroYMaldonado(): string;
  abstract get envioMontevideo(): string;
  abstract get envioDhlUsa(): string;
  abstract get envioCostoInterior(): string;
  abstract get envioCostoMontevideo(): string;
  abstract get envioCostoDhl(): string;
  /** Before a pre-order or restock date: "Lo recibís el 07/03". */
  abstract get loRecibisEl(): string;

  // Product grids, banner detail, filters panel
  abstract get filtros(): string;
  abstract get quitarFiltros(): string;
  /** The filters panel's apply button, with the number of active criteria (not of products). */
  abstract verResultados(n: number): string;

  // Search
  abstract get vistosRecientemente(): string;
  /** The empty search result, quoting the search text as typed. */
  abstract sinResultadosPara(q: string): string;

  // Pick-up express and find in store
  abstract get pickUpExpress(): string;
  abstract get ubicarEnTienda(): string;
  abstract get producto(): string;
  abstract get localesDondeRetirar(): string;
  abstract get recomendamosContactarse(): string;
  abstract get ubicacionYTallesDisponibles(): string;
  abstract get tallesDisponibles(): string;

  // Checkout
  abstract get compraFinalizada(): string;
  abstract get compraFinalizadaMensaje(): string;

  // Labels read out by screen readers for controls drawn as icons
  abstract get volver(): string;
  abstract get cerrar(): string;
  abstract get buscar(): string;
  abstract get compartir(): string;
  abstract get cargando(): string;

  // Shell: bottom bar, bag counter
  abstract get tabInicio(): string;
  abstract get tabBuscar(): string;
  abstract get tabMenu(): string;
  abstract get tabMiCuenta(): string;
  abstract get tabBolsa(): string;
  /** Read out for the bag counter: the number of bag lines. */
  abstract bagNumberLabel(count: number): string;

  // Texts of the browsing screens (tiles, grids, filters, banner detail)
  // Grids, filters panel and banner detail
  /** Read out for the display-size control. */
  abstract get cambiarTamanoDeVista(): string;
  abstract get filtrarPor(): string;
  abstract get ordenarPor(): string;
  abstract get categoriaSeccion(): string;
  abstract get colorSeccion(): string;
  abstract get precioSeccion(): string;
  abstract get talleSeccion(): string;
  abstract get estiloSeccion(): string;
  abstract get mangaSeccion(): string;
  abstract get calceSeccion(): string;
  abstract get tallesRopa(): string;
  abstract get tallesDenim(): string;
  abstract get tallesZapatos(): string;
  /** A price bound of the slider: "$" and the whole number. */
  abstract precioConSigno(value: number): string;
  abstract get precioMinimo(): string;
  abstract get precioMaximo(): string;
  /** Read out for the dimmed area around the filters panel, which closes it. */
  abstract get cerrarFiltros(): string;
  /** Under "No se han encontrado resultados" when the chosen filters leave a list empty. */
  abstract get probaConMenosFiltros(): string;
  /** Under "No se han encontrado resultados" when an editorial group has no products at all. */
  abstract get noHayProductosEnEstaSeleccion(): string;
  // Product tile and quick add
  /** The discount badge of a tile: the whole percent off, "30% OFF!". */
  abstract porcentajeOff(percentage: number): string;
  /** Read out for a tile's "+" that opens the quick-add sheet. */
  abstract get agregarRapido(): string;
  /** Read out for a tile's image carousel: which of its images is shown. */
  abstract imagenDeProducto(index: number, count: number): string;
  /** Read out for a product tile, the link to its page: its name, then its price. */
  abstract productoConPrecio(name: string, price: string): string;
  /** Said of the display-size control: which of the grid's sizes is shown. */
  abstract tamanoDeVista(index: number, count: number): string;
  /** Read out for a group of size choices. */
  abstract get grupoTalle(): string;
  /** Read out for a group of colour choices. */
  abstract get grupoColor(): string;
  /** Read out for the banner along the bottom of a product's pictures. */
  abstract bannerDeProducto(kind: 'preorder' | 'new' | 'sale'): string;
  // (end of browsing screens (tiles, grids, filters, banner detail))

  // Texts of the product page, pick-up, wishlist and search screens
  // Product page and pick-up
  /** Said when a link names a product the catalogue does not have (any more). */
  abstract get productoNoDisponible(): string;
  /** Said on the web build when the browser cannot share and the link was copied instead. */
  abstract get enlaceCopiado(): string;
  /** Read out for a carousel image, which opens it zoomable. */
  abstract get ampliarImagen(): string;
  /** The pick-up question failed; the page offers to ask again. */
  abstract get localesNoDisponibles(): string;
  abstract get reintentar(): string;
  /** The pick-up answer named no shop. */
  abstract get ningunLocalTieneElProducto(): string;
  /** Read out for the heart of a product that is not marked / is marked. */
  abstract get agregarALaWishlist(): string;
  abstract get quitarDeLaWishlist(): string;
  abstract get buscarProductos(): string;
  abstract get noSeHanEncontradoResultados(): string;
  /** Read out for the cross that empties the search field. */
  abstract get borrarBusqueda(): string;
  // (end of product page, pick-up, wishlist and search screens)

  // Texts of the home, menu and notifications centre screens
  /** The shops map's heading, drawn upper-cased. */
  abstract get tiendas(): string;
  abstract get errorLoadingIcon(): string;
  /** Read out for the web map's marker of the shop nearest to the user. */
  abstract tiendaMasCercana(name: string): string;
  abstract get tuUbicacion(): string;
  /** Read out for a page of the home photo carousel. */
  abstract fotoDelCarrusel(page: number, pages: number): string;
  /** Read out for a home banner without a title. */
  abstract get banner(): string;
  /** The home greeting; the name comes already capitalised. */
  abstract holaNombre(name: string): string;
  abstract get logoMorva(): string;
  abstract get abrirWhatsapp(): string;
  abstract get inicioNoCargado(): string;
  abstract get reintentarCarga(): string;
  /** Read out for the menu bell while there is unread news. */
  abstract get notificacionesSinLeer(): string;
  abstract get compraExitosa(): string;
  /** A notification's time: "14:05 hrs.". */
  abstract horaHrs(time: string): string;
  /** The size line of a bought variant: "TALLE M". */
  abstract talleDe(size: string): string;
  /** Read out for the dot of an unread notification. */
  abstract get sinLeer(): string;
  /** The menu's fixed entries, in their order. */
  abstract get menuPreOrder(): string;
  abstract get menuNewIn(): string;
  abstract get menuColeccion(): string;
  abstract get menuMorvaMama(): string;
  abstract get menuZapatos(): string;
  abstract get menuVerTodo(): string;
  abstract get menuBolsosYMochilas(): string;
  abstract get menuDescuentos(): string;
  abstract get menuPreciosDestacados(): string;
  abstract get menuEspecialesDeEstacion(): string;
  abstract get menuLooksDeOficina(): string;
  abstract get menuLaCasa(): string;
  abstract get menuEnviosExpress(): string;
  abstract get menuEmpresa(): string;
  abstract get menuNuestraEmpresa(): string;
  abstract get menuBeneficios(): string;
  abstract get menuGuiaDeCuidadosDePrendas(): string;
  abstract get menuGuiaDeCuidadosDeZapatillas(): string;
  abstract get menuTiendas(): string;
  abstract get menuContacto(): string;
  abstract get menuCompra(): string;
  abstract get menuCambiosYDevoluciones(): string;
  abstract get menuEnvios(): string;
  abstract get menuTerminosYCondiciones(): string;
  // (end of home, menu and notifications centre screens)

  // Texts of the bag and checkout screens
  /** Read out for a bag line, which opens its product. */
  abstract verProducto(name: string): string;
  /** Read out for the "-" and "+" of a line's counter. */
  abstract quitarUnaUnidad(name: string): string;
  abstract agregarUnaUnidad(name: string): string;
  /** Read out for a line's "ELIMINAR". */
  abstract eliminarProducto(name: string): string;
  /** The units of a line, read out beside the counter. */
  abstract unidades(count: number): string;
  /** The hidden line of the empty bag: "Token: " and the device's push token. */
  abstract tokenDelDispositivo(token: string): string;
  /** Read out for the shop's purchase page inside the app. */
  abstract get paginaDeCompra(): string;
  /** The category the empty bag opens when the catalogue has none. */
  abstract get verTodo(): string;
  // (end of bag and checkout screens)

  // Texts of the account and web pages
  /** The button the app adds to the account's personal-data page. */
  abstract get borrarCuenta(): string;
  /** The dialog after a log-in with the e-mail of a deleted account. */
  abstract get usuarioInvalido(): string;
  abstract get ok(): string;
  /** Read out for the shop's account pages in the profile tab. */
  abstract get paginaDeTuCuenta(): string;
  /** Read out for a page of the shop's web site. */
  abstract get paginaDeLaTienda(): string;
  // (end of account and web pages)

  // Texts of the start-up and data faults
  /** The start-up screen after a failed start. */
  abstract get noPudimosAbrirLaTienda(): string;
  abstract get revisaTuConexion(): string;
  // (end of start-up and data faults)

  // Screen titles, announcements, the carousel's control
  /** The title of a page of the shop's site opened from the menu. */
  abstract get tituloInformacion(): string;
  /** The title of the checkout page. */
  abstract get tituloCompra(): string;
  abstract get pausarCarrusel(): string;
  abstract get reanudarCarrusel(): string;
  /** How many products a search found, as readers announce it. */
  abstract resultadosDeBusqueda(count: number): string;

  // Suggestions on the product page and wishlist alerts
  abstract get tambienTePuedeGustar(): string;
  /** The wishlist card's mark and the alert's title: a lower price in the wishlisted colour. */
  abstract get bajoDePrecio(): string;
  /** The wishlist card's mark and the alert's title: a size of that colour is back. */
  abstract get volvioTuTalle(): string;
  abstract alertaBajoDePrecio(name: string, price: string): string;
  abstract alertaVolvioTuTalle(name: string, sizes: readonly string[]): string;
  // (end of suggestions and wishlist alerts)
}
